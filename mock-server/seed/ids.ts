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
