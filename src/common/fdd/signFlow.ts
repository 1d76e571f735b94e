import { RequestError } from '@/server'
import type { AppStore } from '@/store'
import { currentProject } from '@/utils/currentHouse'
import { CtrolUI } from '@/utils/CtrolUI'
import { WebViewManager } from '@/utils/WebViewManager'
import { fddParameterPrefixOf } from './parameters'
import {
  fddSignResult,
  type FddAgreementItem,
  type FddAgreementRow,
  type FddBusinessCode,
  type FddParameterMapAnswer,
  type FddSignRecord,
  type FddSignRequest,
} from './types'

export const FDD_SIGN_VIEW = 'fdd_sign_link'
export const FDD_SHOW_VIEW = 'fdd_sign_show'
export const FDD_SHOW_TITLE = '查看文件'
/** The service needs a moment after its page closes before the record shows the outcome. */
export const FDD_RESULT_CHECK_DELAY_MS = 1000
export const FDD_SIGN_FAILED_MESSAGE = '签名失败，请重新签名'
/** A template that no form of the app knows how to fill is not signed in the app. */
export const FDD_NOT_SIGNABLE_MESSAGE = '该协议暂不支持在线签署'

type FddStore = Pick<AppStore, 'dispatch' | 'getters'>

/** What an application page gives the signing steps. */
export interface FddSignPage {
  store: FddStore
  businessCode: FddBusinessCode
  /** The page's list as it stands when a result arrives (it may have been rebuilt). */
  rows(): FddAgreementItem[]
  /**
   * A template row: the page's own checks and fill data, then its form's `setParameterMap`
   * with the row's padding, its title and that data. Rejects with a `RequestError` when the
   * fill data cannot be fetched.
   */
  parameterMapOf(row: FddAgreementItem): Promise<FddParameterMapAnswer>
}

function fail(error: unknown): void {
  if (error instanceof RequestError) {
    if (error.message) void CtrolUI.toast(error.message)
  } else {
    console.error('[fdd] signing step failed', error)
  }
}

const storedProjectId = (): unknown => currentProject().value

/** Every row starts unsigned, whatever was signed on an earlier form. */
export function toFddAgreementItem(row: FddAgreementRow): FddAgreementItem {
  return {
    id: row.id,
    agreementId: row.agreementId,
    fddType: row.type,
    label: row.title,
    value: '',
    padding: row.padding,
    verify: { required: true, message: `请确认${row.title}` },
    type: 'none',
  }
}

/** The agreements of the page's business, or null (after a toast) when they cannot be had. */
async function loadAgreements(
  store: FddStore,
  businessCode: FddBusinessCode,
): Promise<FddAgreementItem[] | null> {
  try {
    const rows = await CtrolUI.whileLoading(() =>
      store.dispatch('user/getFddAgreementList', { projectId: storedProjectId(), businessCode }),
    )
    return Array.isArray(rows) ? rows.map(toFddAgreementItem) : []
  } catch (error) {
    fail(error)
    return null
  }
}

/** The contract to sign, or null when the form lacks a value the template needs (toasted). */
async function contractIdOf(
  page: FddSignPage,
  row: FddAgreementItem,
): Promise<string | number | null> {
  if (row.fddType === 1) return row.agreementId
  // A template the page has no filler for is signed as the server fills it by itself.
  const filled = fddParameterPrefixOf(page.businessCode, row.label)
    ? await page.parameterMapOf(row)
    : { data: {}, message: '' }
  if (filled.message) {
    void CtrolUI.toast(filled.message)
    return null
  }
  return page.store.dispatch('user/getFddSignTemplate', {
    businessCode: page.businessCode,
    docTitle: row.label,
    parameterMap: JSON.stringify(filled.data),
    templateId: row.agreementId,
  })
}

function signRequest(
  page: FddSignPage,
  row: FddAgreementItem,
  contractId: string | number,
): FddSignRequest {
  const user = page.store.getters.userInfo
  return {
    businessCode: page.businessCode,
    contractId,
    customerId: user.fddCustomerId,
    docTitle: row.label,
    projectId: storedProjectId(),
    userId: user.id,
    agreementId: row.id,
  }
}

/** Asks for the record's outcome; a success marks the page's row with that id as signed. */
async function checkResult(page: FddSignPage, signId: string, row: FddAgreementItem) {
  try {
    const answer = await CtrolUI.whileLoading(() =>
      page.store.dispatch('user/getFddSignRecord', signId),
    )
    const code = answer?.resultCode
    if (code === fddSignResult.signed) {
      const target = page.rows().find((candidate) => candidate.id === row.id)
      if (target) target.value = signId
    } else if (code === fddSignResult.failed) {
      void CtrolUI.toast(FDD_SIGN_FAILED_MESSAGE)
    }
  } catch (error) {
    fail(error)
  }
}

/**
 * Signs one row: the contract (filled first when it is a template), the signing record, the
 * service's page in the native web view and, once the user closes that view with its own close
 * button, the result check. A view left any other way starts no check.
 */
async function sign(page: FddSignPage, row: FddAgreementItem): Promise<void> {
  try {
    // A form that cannot fill the contract is toasted in the overlay's place.
    const path = await CtrolUI.whileLoading(async () => {
      const contractId = await contractIdOf(page, row)
      if (contractId === null) return null
      return page.store.dispatch('user/getFddSignPath', signRequest(page, row, contractId))
    })
    if (path === null) return
    const signId = String(path.id)
    WebViewManager.openUrl(path.signUrl, row.label, FDD_SIGN_VIEW, {}, () => {
      setTimeout(() => void checkResult(page, signId, row), FDD_RESULT_CHECK_DELAY_MS)
    })
  } catch (error) {
    fail(error)
  }
}

/**
 * The sign ids to submit, in list order, or null (after the toast of the first unsigned
 * required row) when the application may not be sent yet.
 */
function signIdsToSubmit(rows: readonly FddAgreementItem[]): string[] | null {
  const unsigned = rows.find((row) => row.verify.required && !row.value)
  if (unsigned) {
    void CtrolUI.toast(unsigned.verify.message)
    return null
  }
  return rows.map((row) => row.value).filter((value) => value !== '')
}

/** A signed document of a saved application, in the native web view. */
function showDocument(record: FddSignRecord): void {
  WebViewManager.openUrl(record.viewPdfUrl, FDD_SHOW_TITLE, FDD_SHOW_VIEW)
}

/** The e-signing steps that the renovation, transfer and handover application pages run. */
export const fddSignFlow = {
  loadAgreements,
  sign,
  checkResult,
  signIdsToSubmit,
  showDocument,
}
