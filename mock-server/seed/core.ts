import { ALARM_OF_MESSAGE, PROJECT_DONE, PROJECT_RIVER, USER_ADMIN, USER_MEMBER } from './ids'
import { keyedBy } from '../lookup'

/** a message of the message centre; `userId` is the stand-in's own note of whose message it is */
export interface InformationRecord {
  id: string
  type: string
  informationId: string
  content: string
  createTime: string
  haveRead: string
  userId: string
}

/** the administrator's further messages: fourteen in all with seedCore's, one of a kind no screen knows */
function moreMessages(): InformationRecord[] {
  const kinds = ['EARLY_WARN', 'APPOINT', 'ALARM', 'APPLY_END_PROJECT']
  const list: InformationRecord[] = Array.from({ length: 10 }, (_, i) => ({
    id: `MX${i + 1}`,
    type: kinds[i % 4],
    informationId: kinds[i % 4] === 'ALARM' ? ALARM_OF_MESSAGE : kinds[i % 4] === 'APPLY_END_PROJECT' ? PROJECT_RIVER.id : 'W1',
    content: `历史消息 ${i + 1}`,
    createTime: `2026-12-${String(10 - i).padStart(2, '0')} 08:00:00`,
    haveRead: 'T',
    userId: USER_ADMIN,
  }))
  list.push({ id: 'MX11', type: 'EARLY_WARN_PROCESSED', informationId: 'W2', content: '预警已处理：姿态偏差', createTime: '2026-12-24 10:00:00', haveRead: 'F', userId: USER_ADMIN })
  return list
}

export interface CoreState {
  /** push client id -> the user it was bound for */
  pushBindings: Record<string, string>
  /** push client id -> the session that bound it (its key), so that session can unbind it after it ended */
  pushSessions: Record<string, string>
  /** push client id -> every session that bound it (their keys, the latest last): a sign-out on that phone ends them */
  pushBinders: Record<string, string[]>
  messages: InformationRecord[]
  /** uploaded pictures by their stored name (served under /uploads/<name>) */
  uploads: Record<string, { mimeType: string; data: Buffer }>
}

export function seedCore(): CoreState {
  return {
    pushBindings: keyedBy(),
    pushSessions: keyedBy(),
    pushBinders: keyedBy(),
    uploads: keyedBy(),
    messages: [
      { id: 'M1', type: 'EARLY_WARN', informationId: 'W1', content: '滨江路污水管顶管工程：顶力超过预警值', createTime: '2026-12-20 09:12:00', haveRead: 'F', userId: USER_ADMIN },
      { id: 'M2', type: 'APPOINT', informationId: 'W1', content: '您被指派处理预警：顶力超过预警值', createTime: '2026-12-20 09:30:00', haveRead: 'F', userId: USER_MEMBER },
      { id: 'M3', type: 'ALARM', informationId: 'A1', content: 'TRV-HRC-0001 刀盘电机温度过高', createTime: '2026-12-21 14:05:00', haveRead: 'T', userId: USER_ADMIN },
      { id: 'M4', type: 'APPLY_END_PROJECT', informationId: PROJECT_DONE.id, content: '老城区管网改造一期 申请结束项目', createTime: '2026-12-22 16:40:00', haveRead: 'F', userId: USER_ADMIN },
      { id: 'M5', type: 'EARLY_WARN', informationId: 'W2', content: `${PROJECT_RIVER.name}：姿态偏差超过预警值`, createTime: '2026-12-23 08:00:00', haveRead: 'F', userId: USER_MEMBER },
      ...moreMessages(),
    ],
  }
}
