// Development stand-ins for payment, sign-in providers and updates:
// only in builds made with VITE_TARVO_DEV_PROVIDERS=1 (demos and browser tests).
export function devProviders(): boolean {
  return import.meta.env.VITE_TARVO_DEV_PROVIDERS === '1'
}
