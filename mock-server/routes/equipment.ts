import type { Api } from '../api'

// Paths of the equipment area.
export default function register(_api: Api): void {}
