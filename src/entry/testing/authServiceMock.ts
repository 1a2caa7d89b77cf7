// The sign-in service is the boundary of the entry pages: tests decide every reply.
export const authService = {
  bootstrap: jest.fn(async () => ({ code: 1, data: { loginUrl: 'http://127.0.0.1/login' } })),
  sendMessageCode: jest.fn(async () => ({ success: true })),
  sendForgetPasswordCode: jest.fn(async () => ({ success: true })),
  mailLogin: jest.fn(async () => ({ success: true })),
  mailPasswordLogin: jest.fn(async () => ({ success: true })),
  mailForgetPassword: jest.fn(async () => ({ success: true })),
  restoreAutoLogin: jest.fn(async () => ({ success: true })),
};
