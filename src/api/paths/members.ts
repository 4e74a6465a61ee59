// Server paths of a project's members, the team's positions and invitations.
export const MEMBER_PATHS = {
  listUserProjectByProjectId: '/upms/user_project/listUserProjectByProjectId',
  updateIsFrozen: '/upms/user_project/updateIsFrozen',
  listRolesByTeamId: '/upms/role/listByTeamId',
  invite: '/upms/user_project/invite',
} as const
