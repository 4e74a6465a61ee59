// The app-wide event bus: a screen that changed data raises a named event, the open screens showing
// that data reload. An event reaches only the listeners present at that moment.
import { getCurrentInstance, onUnmounted } from 'vue'

/** The app-wide events and what each carries (undefined: no payload). */
export interface AppEvents {
  updateProjectPage: undefined
  updateProjectDetailPage: undefined
  updateListRecentData: undefined
  updateChart: undefined
  proWarningChange: undefined
  updateAleartDetail: undefined
  updateTemplate: undefined
  /** true; a listener acts only on a true value */
  bindDataRefresh: boolean | undefined
  updateDeviceBinding: undefined
  /** the project a device was just bound to */
  changeProduct: { id?: string | number; name?: string; [key: string]: unknown }
  unbindProject: undefined
  /** true */
  refreshDeviceList: boolean | undefined
  /** 1; a listener acts only on a set value */
  closeAlarm: unknown
  /** the recordType of the added record */
  refreshData: string
  refreshMessageList: undefined
  /** an unread notice was opened: the message centre reloads its notices */
  updateNoticeList: undefined
  /** the project-information card's state change, handled by its detail screen */
  updateStatusAction: undefined
  /** a delivery address was saved: the open address list reloads */
  updateAddressList: undefined
  /** the plan order list was left: the team-plan screen reads the current team again */
  refreshMeal: undefined
}

export type AppEvent = keyof AppEvents

export type EventHandler<K extends AppEvent = AppEvent> = (payload: AppEvents[K]) => void

type AnyHandler = (payload: unknown) => void

// Events without a payload are raised with the name alone.
type PayloadArgs<K extends AppEvent> = undefined extends AppEvents[K] ? [payload?: AppEvents[K]] : [payload: AppEvents[K]]

const listeners = new Map<string, AnyHandler[]>()

export function on<K extends AppEvent>(name: K, fn: EventHandler<K>): () => void {
  const list = listeners.get(name) ?? []
  list.push(fn as AnyHandler)
  listeners.set(name, list)
  return () => off(name, fn)
}

// Removes one subscription of this handler only; other screens' handlers of the same event stay.
export function off<K extends AppEvent>(name: K, fn: EventHandler<K>): void {
  const list = listeners.get(name)
  if (!list) return
  const at = list.indexOf(fn as AnyHandler)
  if (at >= 0) list.splice(at, 1)
  if (!list.length) listeners.delete(name)
}

export function emit<K extends AppEvent>(name: K, ...[payload]: PayloadArgs<K>): void {
  // A copy: a handler may unsubscribe (or close its screen) while the event is delivered.
  for (const fn of [...(listeners.get(name) ?? [])]) {
    try {
      fn(payload)
    } catch (err) {
      // One failing screen must not keep the others from reloading.
      console.error(`[events] handler of "${name}" failed`, err)
    }
  }
}

// For components: subscribes now and drops this subscription when the component unmounts
// (a screen unmounts when it unloads).
export function useEvent<K extends AppEvent>(name: K, fn: EventHandler<K>): void {
  const unsubscribe = on(name, fn)
  if (getCurrentInstance()) onUnmounted(unsubscribe)
}

// Number of live subscriptions of an event (diagnostics and tests).
export function listenerCount(name: AppEvent): number {
  return listeners.get(name)?.length ?? 0
}
