import type { Api } from '../api'

// Paths of accounts and sign-in.
export default function register(_api: Api): void {}
