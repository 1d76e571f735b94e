// The two commitment letters of a renovation application: fixed text of the app, with the
// company's and the group's names from the settings. The blanks are filled in by hand.

const NAME = '________'
const ESTATE = `${'_'.repeat(10)}花园____栋____单元______号`

/** The owner's self-renovation commitment letter. */
export const selfRenovationLetter = {
  heading: '业主自行装修承诺书',
  introduction: (companyName: string): string =>
    `本人（单位）${NAME}是${ESTATE}房屋的业主，现申请对该房屋自行装修。本人已认真阅读${companyName}的《装修管理协议》及其他装修管理规定，并作出如下承诺：`,
  clauses: [
    '1、严格遵守物业公司的装修管理规定，按规定办理装修手续，只对已申报的项目进行装修，不擅自增加装修项目。',
    '2、除缴纳本人应付的各项费用外，按服务中心的要求缴纳各项费用：代装修施工队缴纳的装修押金（住宅1000元，商铺2500元）、公共设施维护费、垃圾清运费及临时出入证费用。',
    '3、装修期间落实各项消防安全措施，督促装修施工队按装修管理规定文明有序施工，并负责管理好施工人员。',
    '4、因装修对电梯、消防设施、公共走道、屋面等共用设施造成损坏的，负责修复至原有的使用功能；由服务中心修复的，承担全部修复费用。',
    '5、因装修给其他业主、住户造成损失的，负责赔偿，并承担由此引起的一切后果。',
  ],
  signatures: ['承诺人（单位）：____________________', ESTATE, `日期：${'_'.repeat(30)}`],
} as const

/** The renovation fire-safety commitment letter. */
export const fireSafetyLetter = {
  heading: '装修消防安全承诺书',
  introduction: (groupName: string): string =>
    `为确保${ESTATE}房屋装修施工期间的消防安全，根据市政府有关消防安全管理的规定，落实防火安全责任制，${groupName}${NAME}物业服务中心（以下简称服务中心）要求业主或装修公司签署本承诺书。`,
  clauses: [
    '1.接受服务中心按照装修设计方案对装修施工进行的监督管理。',
    '2.存在不安全情况时，服务中心有权责令整改或停止施工，直至不安全情况消除。',
    '3.装修施工期间承担本单元的消防安全责任，做好防火工作，防止火灾发生。',
    '4.指定一名现场安全负责人，对服务中心负责。',
    '5.施工中用电或使用明火，须经服务中心批准后方可进行。',
    '6.动火作业前须向服务中心办理动火许可证，电焊、气焊作业只能由持证焊工进行。',
    '7.施工现场严禁吸烟，保持消防设施完好、畅通。',
    '8.施工现场配备足够的消防器材，每一百平方米至少配备两具4公斤ABC干粉手提式灭火器。',
    '9.发生火灾事故时，及时处置并报告服务中心，事后以书面形式报告事故原因，保护好现场，协助调查。',
    '10.及时清理施工垃圾，尤其是刨花、木屑等易燃物品，保持消防通道畅通，不得堵塞、损坏或挪用消防设施。',
    '11.对施工人员进行安全教育，接受服务中心的监督检查，并制定安全管理制度。',
  ],
  validity: '本承诺书自《装修许可证》发放之日起生效，至装修工程竣工验收合格之日止。',
  ownerSignatures: [`业主签署：${NAME}`, '日期：____年__月__日'],
  companySignatures: [
    `装修公司签署/盖章：${NAME}`,
    '日期：____年__月__日',
    `${NAME}物业服务中心`,
    '____年__月__日',
  ],
} as const
