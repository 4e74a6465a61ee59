import type { Api } from '../api'

// Paths of the monitoring area.
export default function register(_api: Api): void {}
