/** The one account that the sandbox's sign-in services know. */
export const SANDBOX_PLAYER = { username: 'Maelis', uuid: '3f6b1c0e8a2d4e7f9b5c6d1e2f3a4b5c' }
