// Texts that more than one part of the backend answers with; the user reads them.
export const SERVER_TEXT = {
  serverError: '服务器繁忙，请稍后再试',
  sessionExpired: '登录已过期，请重新登录',
  unknownCode: (code: string) => `不支持的请求：${code}`,
  gameSocket: '游戏连接不能使用此功能',
  notFound: (path: string) => `找不到 ${path}`,
  wrongMethod: (method: string, path: string) => `请用 ${method} 请求 ${path}`,
  bodyTooLarge: '请求内容过大',
} as const;
