// A part of the app fetched when first needed: every caller shares the one fetch, and one that failed is
// made again by the next caller, so a dropped connection does not leave the part missing for good.
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () =>
    (loading ??= load().catch((err: unknown) => {
      loading = undefined
      throw err
    }))
}
