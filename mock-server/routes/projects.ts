import type { Api } from '../api'

// Paths of the projects area.
export default function register(_api: Api): void {}
