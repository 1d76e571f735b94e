import { defineComponent } from 'vue'
import type { SelectPickerResult } from '@/common/selectPicker'
import type { DateTimePickerValue } from '@/components/zq-datetime-picker/dateTimeWheels'
import { applicationPage, type HouseRows } from '@/mixins/applicationPage'
import { CtrolUI } from '@/utils/CtrolUI'
import { START_AFTER_END } from '@/utils/systemTexts'
import { moveRangeOf, TIME_PROPS } from './moveIn'

/** The level of the house cascade each house row of a move form picks. */
const HOUSE_ROWS: HouseRows = { buildingId: 'building', unit: 'unit', houseId: 'house' }

/** A tap on a select row of a move form: the row, and the choice above it or the two times. */
export interface MoveRowSelect {
  prop: string
  id: unknown
}

/** What a move form (ref "pageInsert") offers its page: a row filled, the form emptied. */
interface MoveForm {
  handleSelectConfirm(option: Record<string, unknown>, prop: string): void
  resetFields(): void
}

function isMoveForm(value: unknown): value is MoveForm {
  return (
    typeof value === 'object' &&
    value !== null &&
    'handleSelectConfirm' in value &&
    typeof value.handleSelectConfirm === 'function' &&
    'resetFields' in value &&
    typeof value.resetFields === 'function'
  )
}

/**
 * The application page of a move in or out: `applicationPage` with the house rows and the
 * range picker of the move's period. A house row opens its level's picker (`HousePickers`), a
 * time row opens the range picker on the two times it holds; a picked range fills both time
 * rows, a start after the end is refused. The page sets `startDate` (the earliest moment
 * offered) when it opens and keeps its requests.
 */
export function moveApplicationPage<Row>() {
  return defineComponent({
    mixins: [applicationPage<Row>()],
    data: () => ({
      houseRows: HOUSE_ROWS,
      startDate: 0,
      datePickerValue: [] as string[],
      datePickerShown: false,
    }),
    methods: {
      form(): MoveForm | undefined {
        const form: unknown = this.$refs.pageInsert
        return isMoveForm(form) ? form : undefined
      },

      async handleSelect({ prop, id }: MoveRowSelect): Promise<void> {
        if (TIME_PROPS.includes(prop)) {
          this.datePickerValue = Array.isArray(id) ? id.map(String) : []
          this.datePickerShown = true
          return
        }
        await this.openHouseRow(prop, id, this.userInfo.id)
      },

      handleSelectConfirm(
        { data }: SelectPickerResult<Record<string, unknown>>,
        prop: string,
      ): void {
        this.form()?.handleSelectConfirm({ ...data }, prop)
      },

      handleDateConfirm(picked: DateTimePickerValue): void {
        const range = moveRangeOf(picked)
        if (range.kind === 'incomplete') return
        if (range.kind === 'reversed') {
          void CtrolUI.toast(START_AFTER_END)
          return
        }
        const form = this.form()
        form?.handleSelectConfirm({ label: range.begin, value: range.begin }, 'beginMoveDate')
        form?.handleSelectConfirm({ label: range.end, value: range.end }, 'endMoveDate')
      },
    },
  })
}
