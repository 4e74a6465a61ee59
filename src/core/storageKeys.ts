// Every key the app keeps on the phone; values are texts. Free of imports: the build's start script
// reads the session's keys too, to tell which screen a start opens.
export const StorageKeys = {
  token: 'authorization',
  userInfo: 'userInfo',
  defaultTeam: 'defaultTeam',
  userLang: 'userLang',
  hasGuider: 'hasGuider',
  searchHistory: 'searchHistory',
  // followed by the phone number: the id of the team that user last chose
  rememberedTeamPrefix: 'user',
} as const
