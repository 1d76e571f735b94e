import { businessApi, httpClient, pathTo } from '@/server'
import type { AppStore } from '@/store'

/** Who and where a document is filled for. */
export interface ContractDataIds {
  projectId: unknown
  houseId: unknown
  customerId: unknown
}

export interface ContractData {
  /** The server's answer; null when it sent none (or no document data is fetched). */
  data: unknown
  /** The document cannot be filled without a record. */
  needsRecord: boolean
}

type DictionaryStore = Pick<AppStore, 'dispatch'>

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** The project's form code becomes its name in "project_forms", when the dictionary has it. */
async function withProjectForms(store: DictionaryStore, answer: unknown): Promise<unknown> {
  if (!isRecord(answer)) return null
  const option = await store.dispatch('base/getDictionarySelected', {
    dictionary: 'project_forms',
    value: String(answer.projectForms),
  })
  return option ? { ...answer, projectForms: option.label } : answer
}

/**
 * The contract data of a transfer document, chosen by a phrase of its title (the first that
 * matches decides). Rejects with the request's failure.
 */
export async function transferContractData(
  store: DictionaryStore,
  title: string,
  ids: ContractDataIds,
): Promise<ContractData> {
  if (title.includes('前期物业服务协议（住宅）') || title.includes('前期物业服务协议（写字楼）')) {
    const answer = await httpClient.get(pathTo(businessApi.transferinfo.statute, ids.projectId))
    return { data: await withProjectForms(store, answer), needsRecord: true }
  }
  if (title.includes('临时管理规约')) {
    const answer = await httpClient.get(pathTo(businessApi.transferinfo.service, ids.projectId))
    return { data: await withProjectForms(store, answer), needsRecord: true }
  }
  if (title.includes('收楼意见书')) {
    const answer = await httpClient.get(pathTo(businessApi.transferinfo.repossession, ids.houseId))
    return { data: isRecord(answer) ? answer : null, needsRecord: false }
  }
  if (title.includes('水电管理费过户确认单')) {
    const answer = await httpClient.get(
      pathTo(businessApi.transferinfo.delay, ids.customerId, ids.houseId),
    )
    return { data: Array.isArray(answer) ? answer : null, needsRecord: false }
  }
  return { data: null, needsRecord: false }
}
