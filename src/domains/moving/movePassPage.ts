import { defineComponent } from 'vue'
import { movePassQrText, type MovePassInfo } from '@/domains/moving/move'
import { runtime } from '@/runtime'
import { CtrolUI } from '@/utils/CtrolUI'
import { failureMessage } from '@/utils/failureMessage'
import { oneAtATime } from '@/utils/oneAtATime'
import { readQuery, type PageQuery } from '@/utils/pageQuery'
import { rpxToPx } from '@/utils/rpx'
import { TRY_AGAIN } from '@/utils/systemTexts'
import type { MovePassRecord } from '@/wire/moving'

const QR_SIZE_RPX = 513

/** The code is drawn a moment after the pass arrives, once its card has its place. */
const QR_DRAW_DELAY_MS = 50

const NO_PASS = '通行证信息不存在'

/** Where a move pass page reads its pass and its application. */
interface MovePassSource<Answer> {
  /** The pass record of the application. */
  pass(id: string): Promise<MovePassRecord | null>
  /** The application's detail. */
  detail(id: string): Promise<Answer>
  /** The period and house out of the detail answer. */
  infoOf(answer: Answer): MovePassInfo
}

/**
 * The loads of a move pass page, opened with the application's id: the pass record (only its
 * type goes into the QR text) and the application (its period and house), both at once, in
 * either order. Either failure alerts once and goes back once.
 */
export function movePassPage<Answer>(source: MovePassSource<Answer>) {
  return defineComponent({
    data: () => ({
      info: {} as MovePassInfo,
      qrText: '',
      qrPixels: 0,
      leaving: false,
    }),
    onLoad(query: PageQuery) {
      const id = readQuery(query).text('id')
      if (!id) {
        void this.leave(TRY_AGAIN)
        return
      }
      void this.init(id)
      void this.userInit(id)
    },
    methods: {
      /** Held from the first failure on: the page is on its way out. */
      leave(message: string): Promise<void> {
        return oneAtATime(this, 'leaving', () => CtrolUI.leaveWith(message))
      },

      async init(id: string): Promise<void> {
        let record: MovePassRecord | null
        try {
          record = await CtrolUI.whileLoading(() => source.pass(id))
        } catch (error) {
          void this.leave(failureMessage(error) || NO_PASS)
          return
        }
        if (record === null || typeof record !== 'object') {
          void this.leave(NO_PASS)
          return
        }
        const text = movePassQrText(record.type, id)
        setTimeout(() => {
          this.qrPixels = rpxToPx(QR_SIZE_RPX)
          this.qrText = text
        }, QR_DRAW_DELAY_MS)
      },

      async userInit(id: string): Promise<void> {
        try {
          const answer = await CtrolUI.whileLoading(() => source.detail(id))
          this.info = source.infoOf(answer)
        } catch (error) {
          void this.leave(failureMessage(error))
        }
      },

      handleBack(): void {
        void runtime.pages.navigateBack()
      },
    },
  })
}
