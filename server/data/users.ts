/** Demo accounts of the stand-in server, shared by every area's endpoints. */
import { teamMemberSeeds } from './team'
export interface DemoUser {
  id: number
  mobile: string
  password: string
  nickname: string
  avatar: string
  is_owner: number
  department_id: number
  vip_authority: number
  current_vip: { level: number; expiration_time_text: string; number: number; people_number: { id: number; name: string } } | null
  is_answerer: number
  score: number
}

/** The SMS code the stand-in server accepts for every number. */
export const DEMO_SMS_CODE = '1234'

/** An account of its own: no organisation, no membership, no score (how every new number starts). */
export function plainUser(id: number, mobile: string, nickname: string, password = ''): DemoUser {
  return {
    id,
    mobile,
    password,
    nickname,
    avatar: '/demo/avatar.svg',
    is_owner: 0,
    department_id: 0,
    vip_authority: 0,
    current_vip: null,
    is_answerer: 0,
    score: 0,
  }
}

// Demo accounts that a piece of work adds for its own browser tests take ids and numbers of their
// own, so that no two share one: id 10000 + NN × 100 + k and mobile 137NN00000k for the k-th account of
// issue NN (older accounts keep theirs). A login finds the first account of a number.
export const users: DemoUser[] = [
  {
    id: 1001,
    mobile: '13800000000',
    password: 'lunoka123',
    nickname: '林小碳',
    avatar: '/demo/avatar.svg',
    is_owner: 1,
    department_id: 11,
    vip_authority: 1,
    current_vip: { level: 2, expiration_time_text: '2027-12-31', number: 5, people_number: { id: 2, name: '5人席位' } },
    is_answerer: 0,
    score: 320,
  },
  plainUser(1002, '13900000000', '周绿', 'lunoka123'),
  // the owner of an organisation that holds no tool membership yet
  { ...plainUser(1003, '13700000000', '陈立', 'lunoka123'), is_owner: 1, department_id: 12 },
  // account-security demos: one whose passwords the browser tests change, one kept for deletion
  plainUser(1005, '13700000002', '陈青', 'lunoka123'),
  plainUser(1006, '13700000003', '待注销', 'lunoka123'),
  // a member (not the owner) of a certified government body
  { ...plainUser(1007, '13500000000', '陈澄', 'lunoka123'), department_id: 13 },
  // no organisation yet, an enterprise certification request under review
  plainUser(1008, '13600000000', '吴予', 'lunoka123'),
  // answers paid questions
  { ...plainUser(1018, '13700000018', '陈答主', 'lunoka123'), is_answerer: 1, score: 150 },
  // the browser tests' data-energy top-ups
  { ...plainUser(13001, '13730000001', '林充值', 'lunoka123'), score: 40 },
  // the browser tests' contribution wallet: cards added, sales made
  plainUser(13002, '13730000002', '林钱包', 'lunoka123'),
  // no organisation; holds team invitations and notices of every kind
  plainUser(1028, '13700000028', '邀小禾', 'lunoka123'),
  // adds a tool to its common tools from the tool detail page (browser test)
  plainUser(1024, '13700000024', '陈工具', 'lunoka123'),
  // applies for the bank's e-ledger in the browser tests
  plainUser(1035, '13700000035', '陈簿', 'lunoka123'),
  // fund and trading accounts: one that has applied for nothing, one with an open fund account
  { ...plainUser(13301, '13733000001', '沈禾', 'lunoka123'), is_owner: 1 },
  { ...plainUser(13302, '13733000002', '顾澄光', 'lunoka123'), is_owner: 1 },
  // uploads green-certificate proof and corrects a rejected upload (browser test)
  plainUser(1034, '13700000034', '陈绿证', 'lunoka123'),
  // membership levels for the membership centre: the custom tier, the basic tier, and an owner whose orders the browser tests pay
  { ...plainUser(12901, '13729000001', '顾定制', 'lunoka123'), is_owner: 1, department_id: 14, current_vip: { level: 3, expiration_time_text: '2028-06-30', number: 10, people_number: { id: 3, name: '10人席位' } } },
  { ...plainUser(12902, '13729000002', '沈体验', 'lunoka123'), is_owner: 1, department_id: 14, current_vip: { level: 1, expiration_time_text: '2027-06-30', number: 1, people_number: { id: 1, name: '3人席位' } } },
  { ...plainUser(12903, '13729000003', '许订单', 'lunoka123'), is_owner: 1, department_id: 14, score: 500 },
  // training: signs up and pays courses in data energy and by transfer, holds ended courses with certificates
  { ...plainUser(13601, '13736000001', '林学员', 'lunoka123'), score: 500 },
  // certification demos: two without a record (the browser tests apply with them), and one
  // record each of: enterprise rejected, government rejected, enterprise certified, enterprise
  // supplement under review, government under review, government approved
  plainUser(1101, '13720000001', '吴启', 'lunoka123'),
  plainUser(1102, '13720000002', '郑驳', 'lunoka123'),
  plainUser(1103, '13720000003', '冯消', 'lunoka123'),
  plainUser(1104, '13720000004', '何政', 'lunoka123'),
  plainUser(1105, '13720000005', '秦证', 'lunoka123'),
  plainUser(1106, '13720000006', '许补', 'lunoka123'),
  plainUser(1107, '13720000007', '韩审', 'lunoka123'),
  plainUser(1108, '13720000008', '曹通', 'lunoka123'),
  // the other 24 members of the owner's organisation
  ...teamMemberSeeds.map((m) => ({ ...plainUser(m.id, m.mobile, m.nickname, m.password), department_id: m.department_id })),
]

const tokens = new Map<string, number>()

export function issueToken(u: DemoUser): string {
  const t = `demo-${u.id}-${Math.random().toString(36).slice(2, 10)}`
  tokens.set(t, u.id)
  return t
}

export function userByToken(token: string | undefined): DemoUser | undefined {
  const id = token ? tokens.get(token) : undefined
  return users.find((u) => u.id === id)
}

/** The user record the app keeps under `userInfo`. */
export function userRecord(u: DemoUser, token: string) {
  const { password: _password, ...rest } = u
  return { ...rest, token }
}
