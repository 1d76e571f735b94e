import { config } from '@/config'
import { pageUrl } from './pageQuery'

/** The policy pages of the image store, each with the title the web-view page shows. */
export const POLICY_PAGES = {
  userAgreement: { title: '用户协议', file: 'UserAgreement.html' },
  privacyPolicy: { title: '隐私政策', file: 'PrivacyPolicy.html' },
  memberPolicy: { title: 'Tamsen会会员小程序隐私权政策', file: 'PmvPolicy.html' },
} as const

export type PolicyPageName = keyof typeof POLICY_PAGES

export function policyPageAddress(name: PolicyPageName): string {
  return `${config.imageBaseUrl}/prod/policy/${POLICY_PAGES[name].file}`
}

/** The in-app web-view route that shows the policy page under its title. */
export function policyWebViewUrl(name: PolicyPageName): string {
  return pageUrl('/pages_tools/webview/webview', {
    path: policyPageAddress(name),
    title: POLICY_PAGES[name].title,
  })
}
