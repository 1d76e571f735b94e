/**
 * The one guard of a step a tap starts (a submit, a save, an order): runs `step` unless the
 * host's `flag` says a run is still under way, in which case the tap does nothing. The flag is
 * a plain boolean in the host's data, so a template can show it (a button's loading state), and
 * it is cleared however the step ends, a failure included. Answers what the step answers, or
 * `undefined` for a refused tap. `step` starts at once, so what it
 * shows before its first wait shows in the tap itself.
 */
export async function oneAtATime<Flag extends string, Answer>(
  host: Record<Flag, boolean>,
  flag: Flag,
  step: () => Promise<Answer>,
): Promise<Answer | undefined> {
  if (host[flag]) return undefined
  host[flag] = true
  try {
    return await step()
  } finally {
    host[flag] = false
  }
}
