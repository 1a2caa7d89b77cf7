/** The my page's action keys and the page each one pushes above the hub. */
export const profileActionRoutes = {
  transfer: '/transfer',
  recharge: '/recharge',
  withdraw: '/withdraw',
  exchange: '/exchange',
  activation: '/activation-code',
  paymentMethod: '/payment-method',
  realNameAuth: '/real-name-auth',
  password: '/change-password',
} as const;

export type ProfileActionKey = keyof typeof profileActionRoutes;
