/** A business kind that a row of "我的业务" opens, matched by `id` against the row's type. */
interface MessageBusinessType {
  id: string
  title: string
  path: string
}

export const messageBusinessTypes: readonly MessageBusinessType[] = [
  { id: '1', title: '预约搬入', path: '/pages_business/move-into/index/index' },
  { id: '2', title: '预约搬出', path: '/pages_business/move-out/index/index' },
  { id: '3', title: '装修申请', path: '/pages_business/renovation/index/index' },
  { id: '4', title: '过户申请', path: '/pages_business/transfer/index/index' },
  { id: '5', title: '访客预约', path: '/pages_service/visitor/index/index' },
  { id: '6', title: '报事报修', path: '/pages_service/guarantee/index/index' },
  { id: '7', title: '问卷调查', path: '/pages_service/questionnaire/index/index' },
]
