// Typed calls of the user centre. Read receipts are the app core's (`markMessageRead`), the server's
// basic settings the equipment area's (`findBasicSetting`): one call each.
import { call, type Result } from '@/core/vexa'
import { isRecord, recordOr, recordsOf } from './read'
import { USERCENTRE_PATHS } from '@/api/paths/usercentre'

export { markMessageRead } from '@/api/core'
export { findBasicSetting, type BasicSetting } from '@/api/equipment'

/** one message of the message centre */
export interface InformationRecord {
  id: string
  type: string
  informationId: string
  content: string
  createTime: string
  haveRead: string
}

/** one notice; its HTML `content` only in the detail */
export interface Announcement {
  id: string
  name: string
  createTime: string
  haveRead: string
  content?: string
  announcementRecordId?: string
}

/** the user's two message switches, "T" or "F" */
export interface UserConfig {
  enableSystemMsg?: string
  enableWarningMsg?: string
}

export type MessageSwitch = keyof UserConfig

export interface VersionCheck {
  /** "T": a newer version exists */
  update: string
  /** the address of the newest version's package ('' when none) */
  filePath: string
}

export interface ArticleCategory {
  id: string
  name?: string
  englishName?: string
  [key: string]: unknown
}

export interface Article {
  id: string
  title: string
  coverPic?: string
  publishTime?: string
  content?: string
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** Messages of the signed-in user; no page size is sent, the server's own applies. */
export function listMessages(page: number): Promise<Result<InformationRecord[]>> {
  return call(USERCENTRE_PATHS.listMessages, { page }, {}, recordsOf<InformationRecord>)
}

export function listNotices(page: number, pageSize: number): Promise<Result<Announcement[]>> {
  return call(USERCENTRE_PATHS.listNotices, { page, pageSize }, {}, recordsOf<Announcement>)
}

/** One notice with its HTML; fetching it is what marks it read. */
export function findNotice(id: string): Promise<Result<Announcement | null>> {
  return call(USERCENTRE_PATHS.findNotice, { id }, {}, (d) => (isRecord(d) && isRecord(d.announcement) ? (d.announcement as unknown as Announcement) : null))
}

export function findUserConfig(): Promise<Result<UserConfig | null>> {
  return call(USERCENTRE_PATHS.findUserConfig, {}, {}, recordOr<UserConfig | null>(null))
}

/** Stores one switch; only that field is sent. */
export function updateUserConfig(field: MessageSwitch, on: boolean): Promise<Result<unknown>> {
  return call(USERCENTRE_PATHS.updateUserConfig, { [field]: on ? 'T' : 'F' })
}

/** the customer service's telephone number, as the server words it */
export function customerServiceNumber(): Promise<Result<string>> {
  return call(USERCENTRE_PATHS.customerService, {}, {}, (d) => (isRecord(d) ? text(d.serviceUrl) : ''))
}

export function checkVersion(version: string): Promise<Result<VersionCheck>> {
  return call(USERCENTRE_PATHS.checkVersion, { version }, {}, (d) => {
    const record = isRecord(d) ? d : {}
    const newest = isRecord(record.version) ? record.version : {}
    return { update: text(record.update), filePath: text(newest.filePath) }
  })
}

/** whether a WeChat account is bound: "T", "F", or whatever else the server said */
export function wechatBindState(): Promise<Result<string>> {
  return call(USERCENTRE_PATHS.isBind, { accountType: 'WECHAT' }, {}, text)
}

export function unbindWechat(): Promise<Result<unknown>> {
  return call(USERCENTRE_PATHS.unBindAccount, { accountType: 'WECHAT' })
}

/** The profile as the server stored it: the `data` record, or null when the answer carried none. */
export function updateProfile(fields: { portrait: string } | { name: string }): Promise<Result<{ name?: string; portrait?: string } | null>> {
  return call(USERCENTRE_PATHS.updateUser, fields, {}, recordOr<{ name?: string; portrait?: string } | null>(null))
}

/** Both passwords as typed: the server judges them. */
export function updatePassword(oldPassword: string, password: string): Promise<Result<unknown>> {
  return call(USERCENTRE_PATHS.updatePassword, { oldPassword, password })
}

export function listArticleCategories(): Promise<Result<ArticleCategory[]>> {
  return call(USERCENTRE_PATHS.listArticleCategories, {}, {}, recordsOf<ArticleCategory>)
}

export function listArticles(categoryId: string, page: number, lan: 'ZH' | 'EN'): Promise<Result<Article[]>> {
  return call(USERCENTRE_PATHS.listArticles, { page, p_categoryId: categoryId, lan }, {}, recordsOf<Article>)
}

export function findArticle(id: string, lan: 'ZH' | 'EN'): Promise<Result<Article | null>> {
  return call(USERCENTRE_PATHS.findArticle, { id, lan }, {}, recordOr<Article | null>(null))
}
