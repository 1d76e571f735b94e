const two = (value: number) => String(value).padStart(2, '0')

/** A day as the server writes it: "YYYY-MM-DD" in local time. */
export function dateText(at: Date): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`
}

/** A moment as the server writes its dates: "YYYY-MM-DD HH:mm:ss" in local time. */
export function dateTimeText(at: Date): string {
  return `${dateText(at)} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
}

/** Now as the server writes its dates. */
export function now(): string {
  return dateTimeText(new Date())
}

/** Now as "YYYY-MM-DD HH:mm:ss" in UTC: how sign-in, payment and paid-service records write it. */
export function utcNow(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ')
}
