/** The transfer page's help, in simplified Chinese whatever the display language. */
export const transferHelpCopy = {
  title: '转账说明',
  rules: [
    '向其他用户转账QELO，最少数量为1',
    '转账需要扣除手续费6%',
    '对方账户名处需填写对方的8位数字账号ID',
    '转账能量变化：卖家扣除相应能量值，买家获得相应能量值',
  ],
  warnings: [
    '转账时请仔细检查数量，单价，收款方式以及对方的账户名，警惕虚假及诈骗信息，如有发现违规行为，官方会对该账户进行封号处理。',
    '买家须在获得转账订单后，及时付款并上传凭证，等待对方确认',
    '卖家在对方付款后查询无误需及时确认放币',
    '转账订单如有任何问题，用户可及时申诉并上传相关凭证，平台会根据所传凭证判定处理。',
  ],
} as const;
