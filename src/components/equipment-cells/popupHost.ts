import { computed, inject, type ComputedRef, type InjectionKey, type Ref } from 'vue'

// Pickers that sit inside a swiper pane would be placed against the swiper's moving track; a screen
// with such panes provides an element outside the track for their pop-ups. Without one, the pop-up
// stays where the picker is.
export const POPUP_HOST: InjectionKey<Ref<HTMLElement | null>> = Symbol('equipment-popup-host')

export function usePopupTeleport(): ComputedRef<HTMLElement | undefined> {
  const host = inject(POPUP_HOST, null)
  return computed(() => host?.value ?? undefined)
}
