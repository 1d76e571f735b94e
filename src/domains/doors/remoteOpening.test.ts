import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError } from '@/server'
import type { DoorOpenSerial, DoorOpenState, DoorOpenStateAgain, DoorRecord } from '@/wire/doors'
import {
  openDoorRemotely,
  waitOnTimer,
  type RemoteOpeningCalls,
  type RemoteOpeningOutcome,
  type RemoteOpeningRoad,
} from './remoteOpening'

const DOOR: DoorRecord = {
  id: 'DR101',
  deviceId: 'TY01',
  equipmentId: 'EQ101',
  customerId: '10001',
  projectId: 'P1',
  rkeName: '1栋大堂门',
  rkeType: '1',
  type: '1',
  onlineStatus: 1,
}
const FINAL_DOOR: DoorRecord = { ...DOOR, type: '2' }
const USER = { id: '10001', type: '1', theOwnerName: '张三', contactPhoneNumber: '13800138000' }

/** A refusal of the server, its envelope carrying `data` when given. */
function refusal(msg: string, data?: unknown): RequestError {
  const envelope = data === undefined ? { code: 1, msg } : { code: 1, msg, data }
  return new RequestError({ statusCode: 200, data: envelope, header: {} }, msg)
}

type Answer<T> = T | RequestError

interface Script {
  open: Answer<DoorOpenSerial>
  state?: Answer<DoorOpenState | null>
  again?: Answer<DoorOpenStateAgain | null>
}

/** Every step of the road, with the fake clock's time since the start. */
let log: string[]
let started: number

const note = (step: string) => log.push(`${Date.now() - started} ${step}`)

function answer<T>(step: string, scripted: Answer<T> | undefined): Promise<T> {
  note(step)
  if (scripted === undefined) return Promise.reject(new Error(`no answer for ${step}`))
  return scripted instanceof RequestError ? Promise.reject(scripted) : Promise.resolve(scripted)
}

function scriptedCalls(script: Script): RemoteOpeningCalls {
  return {
    open: () => answer('open', script.open),
    checkState: (serial) => answer(`state ${serial}`, script.state),
    checkStateAgain: (serial) => answer(`again ${serial}`, script.again),
  }
}

function roadOf(calls: RemoteOpeningCalls): RemoteOpeningRoad {
  return {
    calls,
    wait: waitOnTimer,
    overlay: { show: (title) => note(`overlay ${title ?? ''}`), hide: () => note('overlay off') },
  }
}

/** Runs the road to its end on the fake clock and notes the outcome. */
async function run(door: DoorRecord, road: RemoteOpeningRoad): Promise<RemoteOpeningOutcome> {
  const running = openDoorRemotely(door, USER, road)
  await vi.runAllTimersAsync()
  const outcome = await running
  note(outcome.kind)
  return outcome
}

beforeEach(() => {
  vi.useFakeTimers()
  log = []
  started = Date.now()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('a remote opening', () => {
  it.each<[string, DoorRecord, Script, string[]]>([
    [
      'a final door opened on the answer',
      FINAL_DOOR,
      { open: 'SN1' },
      ['0 overlay 加载中...', '0 open', '0 overlay off', '0 openedAtOnce'],
    ],
    [
      'opened at the first check',
      DOOR,
      { open: 'SN1', state: { processStatus: '2' } },
      ['0 overlay 加载中...', '0 open', '2000 state SN1', '2000 overlay off', '2000 opened'],
    ],
    [
      'opened at the second check',
      DOOR,
      { open: 'SN1', state: { processStatus: '0' }, again: { process_status: 3 } },
      [
        '0 overlay 加载中...',
        '0 open',
        '2000 state SN1',
        '2000 overlay off',
        '4000 again SN1',
        '4000 opened',
      ],
    ],
    [
      'not opened at the first check',
      DOOR,
      { open: 'SN1', state: { processStatus: '1' } },
      ['0 overlay 加载中...', '0 open', '2000 state SN1', '2000 overlay off', '2000 notConfirmed'],
    ],
    [
      'a first check that holds no object',
      DOOR,
      { open: 'SN1', state: null },
      ['0 overlay 加载中...', '0 open', '2000 state SN1', '2000 overlay off', '2000 notConfirmed'],
    ],
    [
      'a second check answering "3" as text',
      DOOR,
      { open: 'SN1', state: { processStatus: '0' }, again: { process_status: '3' } },
      [
        '0 overlay 加载中...',
        '0 open',
        '2000 state SN1',
        '2000 overlay off',
        '4000 again SN1',
        '4000 notConfirmed',
      ],
    ],
    [
      'a failing first check',
      DOOR,
      { open: 'SN1', state: refusal('开门记录不存在') },
      ['0 overlay 加载中...', '0 open', '2000 state SN1', '2000 overlay off', '2000 notConfirmed'],
    ],
    [
      'a failing second check',
      DOOR,
      { open: 'SN1', state: { processStatus: '0' }, again: refusal('开门记录不存在') },
      [
        '0 overlay 加载中...',
        '0 open',
        '2000 state SN1',
        '2000 overlay off',
        '4000 again SN1',
        '4000 notConfirmed',
      ],
    ],
    [
      'an answer without serial',
      DOOR,
      { open: '' },
      ['0 overlay 加载中...', '0 open', '0 overlay off', '0 noSerial'],
    ],
    [
      'a refused opening',
      DOOR,
      { open: refusal('门禁设备离线') },
      ['0 overlay 加载中...', '0 open', '0 overlay off', '0 failed'],
    ],
    [
      'a refusal carrying its serial, a final door too',
      FINAL_DOOR,
      { open: refusal('开门结果待确认', 'SN7'), state: { processStatus: '2' } },
      ['0 overlay 加载中...', '0 open', '2000 state SN7', '2000 overlay off', '2000 opened'],
    ],
    [
      'a serial given as a number',
      DOOR,
      { open: 0, state: { processStatus: '2' } },
      ['0 overlay 加载中...', '0 open', '2000 state 0', '2000 overlay off', '2000 opened'],
    ],
  ])('%s', async (_case, door, script, steps) => {
    await run(door, roadOf(scriptedCalls(script)))
    expect(log).toEqual(steps)
  })

  it.each<[string, unknown, string]>([
    ['a refusal', refusal('门禁设备离线'), '门禁设备离线'],
    [
      'no answer in time',
      new RequestError({ errMsg: 'request:fail timeout' }, '网络异常'),
      '网络异常',
    ],
    ['an envelope whose data is empty', refusal('开门失败', ''), '开门失败'],
  ])('tells the text of %s', async (_case, failure, message) => {
    const calls = scriptedCalls({ open: '' })
    calls.open = () => Promise.reject(failure)
    expect(await run(DOOR, roadOf(calls))).toEqual({ kind: 'failed', message })
  })

  it('sends the door as the list gave it and the user, in that order', async () => {
    const open = vi.fn<RemoteOpeningCalls['open']>(() => Promise.resolve(''))
    await run(DOOR, roadOf({ ...scriptedCalls({ open: '' }), open }))
    expect(open).toHaveBeenCalledTimes(1)
    expect(JSON.stringify(open.mock.calls[0][0])).toBe(
      JSON.stringify({
        deviceId: 'TY01',
        equipmentId: 'EQ101',
        customerId: '10001',
        projectId: 'P1',
        crewType: '1',
        rkeName: '1栋大堂门',
        rkeType: '1',
        crewName: '张三',
        phone: '13800138000',
      }),
    )
  })

  it('lets a second tap run on its own while the first waits for its second check', async () => {
    const serials = ['SN1', 'SN2']
    const calls: RemoteOpeningCalls = {
      open: () => answer('open', serials.shift() ?? ''),
      checkState: (serial) =>
        answer(`state ${serial}`, { processStatus: serial === 'SN1' ? '0' : '1' }),
      checkStateAgain: (serial) => answer(`again ${serial}`, { process_status: 3 }),
    }
    const road = roadOf(calls)
    const first = openDoorRemotely(DOOR, USER, road)
    await vi.advanceTimersByTimeAsync(3000)
    const second = openDoorRemotely(DOOR, USER, road)
    await vi.runAllTimersAsync()
    expect(await first).toEqual({ kind: 'opened' })
    expect(await second).toEqual({ kind: 'notConfirmed' })
    expect(log).toEqual([
      '0 overlay 加载中...',
      '0 open',
      '2000 state SN1',
      '2000 overlay off',
      '3000 overlay 加载中...',
      '3000 open',
      '4000 again SN1',
      '5000 state SN2',
      '5000 overlay off',
    ])
  })
})
