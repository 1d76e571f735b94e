import { config } from '@/config'
import type { ShareLinkCard } from '@/runtime'

/** The sample code line of the QR card, the same on every pass. */
export const QR_CARD_CODE = 'NO.00000001'

/** The QR code's side, in rpx. */
export const QR_SIZE_RPX = 513

/** The visitor's open link: a web page from which he opens his granted doors. */
export function openUrlOf(id: string): string {
  return `${config.h5BaseUrl}/payoff/#/shareNew?id=${encodeURIComponent(id)}`
}

/** The link of the card shared to a WeChat chat. */
export function shareUrlOf(id: string, projectId: unknown): string {
  const project = encodeURIComponent(String(projectId ?? ''))
  return `${config.h5BaseUrl}/payoff/#/share?id=${encodeURIComponent(id)}&projectId=${project}`
}

/** What the QR code holds: the pass kind and the registration's id. */
export function qrContentOf(id: string): string {
  return JSON.stringify({ type: 'FK', id })
}

export interface ForwardText {
  visitorPhone: string
  projectName: string
  openUrl: string
}

/** The forwarding text as shown; the copied one has a blank on each side of the link. */
export function forwardText({ visitorPhone, projectName, openUrl }: ForwardText, copied = false) {
  const link = copied ? ` ${openUrl} ` : openUrl
  return (
    `【Orvento科技】${visitorPhone}您好，您的访客预约申请已通过，已为您开通` +
    `${projectName}对应通行权限，请点击${link}开门通行。`
  )
}

/** The link card of a pass, to a WeChat chat. */
export function passShareCard(id: string, projectId: string, ownerName: string): ShareLinkCard {
  return {
    scene: 'WXSceneSession',
    type: 0,
    href: shareUrlOf(id, projectId),
    title: '访客二维码分享',
    summary: `${ownerName}欢迎您的到访`,
    imageUrl: config.visitorShareImageUrl,
  }
}
