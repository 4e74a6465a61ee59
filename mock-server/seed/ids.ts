// Fixed ids of the seed data, shared by every area's seed so that records refer to each other.
export const USER_ADMIN = 'U1'
export const USER_MEMBER = 'U2'
export const USER_NO_TEAM = 'U3'

export const TEAM_EAST = 'T1' // administrator (admin) and member (member)
export const TEAM_WEST = 'T2' // administrator only

// Phone numbers and the password of the seed users, for demos and tests.
export const PHONE_ADMIN = '13800000001'
export const PHONE_MEMBER = '13800000002'
export const PHONE_NO_TEAM = '13800000003'
export const SEED_PASSWORD = 'Tarvo123'
// The stand-in sends no SMS; this is the one code it accepts.
export const SMS_CODE = '123456'

// Projects that other areas refer to (devices are bound to them). The projects seed owns the rest of each record.
export const PROJECT_RIVER = { id: 'P1', name: '滨江路污水管顶管工程', teamId: TEAM_EAST } // in progress, with warnings, has a bound device
export const PROJECT_METRO = { id: 'P2', name: '地铁5号线雨水管迁改', teamId: TEAM_EAST } // in progress, reports
export const PROJECT_PARK = { id: 'P3', name: '科技园给水主管', teamId: TEAM_EAST } // not started
export const PROJECT_DONE = { id: 'P4', name: '老城区管网改造一期', teamId: TEAM_EAST } // completed, 100 %
export const PROJECT_WEST = { id: 'P5', name: '城西综合管廊', teamId: TEAM_WEST }

// Devices, one per dashboard model plus one of another make; the equipment seed owns the rest of each record,
// the monitoring seed their live values.
export const DEVICES = [
  { id: 'E1', equipmentNo: 'TRV-HRC-0001', model: 'MODELHRC', projectId: PROJECT_RIVER.id, teamId: TEAM_EAST },
  { id: 'E2', equipmentNo: 'TRV-EPB-0002', model: 'MODELEPB', projectId: PROJECT_METRO.id, teamId: TEAM_EAST },
  { id: 'E3', equipmentNo: 'TRV-SPQ-0003', model: 'MODELSPBQKL', projectId: '', teamId: TEAM_EAST },
  { id: 'E4', equipmentNo: 'TRV-HRC2-0004', model: 'MODELHRC2', projectId: '', teamId: TEAM_EAST },
  { id: 'E5', equipmentNo: 'TRV-SPB-0005', model: 'MODELSPB', projectId: '', teamId: TEAM_EAST },
  { id: 'E6', equipmentNo: 'TRV-SPB3-0006', model: 'MODELSPB3', projectId: '', teamId: TEAM_EAST },
  { id: 'E7', equipmentNo: 'TRV-RPB-0007', model: 'MODELRPB', projectId: PROJECT_WEST.id, teamId: TEAM_WEST },
  { id: 'E8', equipmentNo: 'OTH-0008', model: '', projectId: '', teamId: TEAM_EAST }, // another make, entered by hand
] as const

// A cloud device registered for the east team in the maker's cloud but not yet in its device list:
// it joins the list when an administrator synchronises the team's devices.
export const DEVICE_TO_SYNC = { id: 'E9', equipmentNo: 'TRV-SPB-0009', model: 'MODELSPB', projectId: '', teamId: TEAM_EAST } as const

// The one alarm that seed messages and push tests open (an alarm of E1).
export const ALARM_OF_MESSAGE = 'A1'

// Further projects of the projects seed, so that each team has a project in every state.
export const PROJECT_PAUSED = { id: 'P6', name: '南湖路燃气管顶管', teamId: TEAM_EAST } // suspended
export const PROJECT_WEST_NEW = { id: 'P7', name: '城西雨污分流二期', teamId: TEAM_WEST } // not started
export const PROJECT_WEST_PAUSED = { id: 'P8', name: '城西电力隧道', teamId: TEAM_WEST } // suspended
export const PROJECT_WEST_DONE = { id: 'P9', name: '城西给水干管', teamId: TEAM_WEST } // completed
