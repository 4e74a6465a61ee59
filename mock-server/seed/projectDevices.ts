// The activation codes of the cloud devices, which a person gets from the operator; tests and demos type
// them in. E5's code request answers with the code itself.
export interface ProjectDevicesState {
  activationCodes: Record<string, string>
  codeAnswered: string[]
}

export const ACTIVATION_CODES: Record<string, string> = { E1: '118201', E2: '224602', E3: '336703', E4: '448804', E5: '550905', E6: '661006', E7: '771107', E9: '990909' }

export function seedProjectDevices(): ProjectDevicesState {
  return { activationCodes: { ...ACTIVATION_CODES }, codeAnswered: ['E5'] }
}
