/**
 * Message codes of the socket session. Codes are compared as exact texts.
 *
 * Two codes carry two names each: "009002" (SetSocialInfo, ChangeSocialInfo) and "002002"
 * (ExChangeCoin, ExChange). The names that the app never sends or hears and whose server code
 * we do not know get a "legacy:" code of their own, which no server code can equal.
 */
const SERVER_CODES = {
  PING: '999999',
  KICK_OUT: '0005',
  GET_USER_INFO: '001001',
  UPDATE_USER_CAPITAL: 'updateUserCapital',
  ChangeRealInfo: '009001',
  SetSocialInfo: '009002',
  ChangePrivacySetting: '009018',
  GetPromotionHome: '009019',
  GetPromotionDetails: '009020',
  GetPaymentMethods: '009021',
  SavePaymentMethod: '009022',
  DeletePaymentMethod: '009023',
  GetRechargeAddress: '405001',
  GetRechargeRecord: '405002',
  Withdraw: '406001',
  GetWithdrawRecord: '406002',
  GetWithdrawConfig: '406003',
  GetMinePoolHome: '407001',
  UpgradeMinePool: '407002',
  GetMinePoolRules: '407003',
  GetMineCollectInfo: '407004',
  CollectMine: '407005',
  ActivateMinePool: '407006',
  GetActivationConfig: '408001',
  BuyActivationCode: '408002',
  GetActivationCodes: '408003',
  GetAppExchangeConfig: '002013',
  SubmitAppExchange: '002014',
  ValidateTransferAccount: '002016',
  SubmitTransfer: '002017',
  GetTransferRecord: '002018',
  GetAssetDetails: '002019',
  GetTransferConfig: '002020',
  UploadTransferProof: '002021',
  ConfirmTransferReceipt: '002022',
  AppealTransferOrder: '002023',
  GetTransferOrderDetail: '002024',
  ChangeSocialInfo: '009002',
  ExChangeCoin: '002002',
  ExChange: '002002',
} as const;

// Names the app never sends or hears: each one's code is "legacy:" and the name.
// prettier-ignore
const LEGACY_NAMES = [
  'UPDATE_USER_BACKPACK', 'UPDATE_ROLE_CARD', 'UPDATE_ROLE_CARD_All', 'UPDATE_GAME_CONFIG',
  'UPDATE_EXCHANGE_SPACE', 'UPDATE_GAME_REDPOINT', 'UPDATE_USER_POWER', 'UPDATE_USER_CARDS',
  'SEND_NOTICE', 'SOCKET_RECONNCETION', 'ITEM_NUM_CHANGE', 'UPDATE_AD_COUNT', 'UPDATE_USER_INFO',
  'RedPointShow', 'RedPointHide', 'GetRankList', 'RankLike', 'GetTopInfo', 'GET_PLAYER_INFO',
  'ApplyChannel', 'GetMailList', 'ReceiveMail', 'DeleteMail', 'CancelAccount', 'ChangeUserName',
  'GetQunInfo', 'GetHeadImgList', 'SetHeadImg', 'GetParentInfo', 'SetParentInfo',
  'GetAchievementsInfo', 'GetAchievementsReward', 'GetChangeRealInfoMoney', 'ChangeName',
  'ChangeCourierInfo', 'GetAuthInfo', 'SendAuthCode', 'AlipayLoginOauth', 'Cash', 'CashOrder',
  'GetBagList', 'UseItem', 'SellItem', 'GetAlchemyData', 'UnlockTzPos', 'SetTzPos',
  'ReceiveAlchemyProfit', 'GiftTz', 'GiftTzRecord', 'GetLegendaryBeastData',
  'GetLegendaryBeastRank', 'LegendaryBeastLvUp', 'GetMarketTownData', 'BuyMarketTownItem',
  'SellMarketTownItem', 'GetTrainingValleyData', 'SetTrainingValley', 'ReceiveTrainingValleyProfit',
  'GetHouseInfo', 'SetHouseInfo', 'AddHouseStrength', 'ReceiveHouseProfit', 'GetSharkInfo',
  'SetSharkInfo', 'SharkReceive', 'GetNiceNumberList', 'BuyNiceNumber', 'GetNiceNumberPlayerList',
  'ExChangeByDanyao', 'ExChangeDanyaoFromFanjing', 'GetAppExchangeRecord',
  'GetActivityExchangeData', 'ActivityExchange', 'GetActivityExchangeRecord', 'ActivityRankInfo',
  'GetCrabHomeInfo', 'GetCrabHomeRecordList', 'SetCrabHomeInfo', 'ReceiveCrabHomeProfit',
  'GetTradingList', 'GetMyTradingList', 'GetTradingRecordList', 'TradingSellItem', 'TradingBuyItem',
  'TradingPublishSellItem', 'TradingCancelSellItem', 'TradingPublishBuyItem',
  'TradingCancelBuyItem', 'GetFriendsList', 'SearchFriendInfo', 'GetFriendProfitInfo',
  'ReceiveProfit', 'GetShopList', 'ShopBuy', 'GetStoreManagerList', 'GetRoomInfo', 'JoinRoom',
  'ChangeRoom', 'QuitRoom', 'GetSeaAreaRankInfo', 'GetSeaAreaRecordInfo', 'GetSurvivalGameRankInfo',
  'GetTurtleMathInfo', 'SetTurtleMathInfo', 'GetLotteryRoomInfo', 'JoinLotteryRoom',
  'FlipLotteryBox', 'GetLotteryRecordInfo', 'GetLotteryRankInfo', 'GetAgentList', 'GetManagerList',
  'GetSecondaryAgentList', 'GetAgentProfitRecord', 'AddEmployees', 'GetAgentSalaryInfo',
  'ReceiveAgentSalary', 'GetBaccaratInfo', 'QuitBaccaratRoom', 'JoinBaccaratRoom',
  'GetBaccaratJoinRecordInfo', 'GetBaccaratRankList', 'GetBaccaratRecord', 'SearchUserInfo',
  'GetPearlRecordInfo', 'GiftPearl', 'GetGiftPearlRecordInfo', 'GetVipInfo', 'BuyVip', 'GiftVip',
  'ActiveVip', 'GetVipGiftRecordInfo', 'GetExchangeRecordInfo',
] as const;

/**
 * Gives each legacy name its own literal type, so `Cash` has the type "legacy:Cash" and not just
 * string. This rests on the `as const` of LEGACY_NAMES: without it the element type would be
 * string, the mapped type would accept any key, and a misspelt name would compile.
 */
type LegacyCodes = { readonly [Name in (typeof LEGACY_NAMES)[number]]: `legacy:${Name}` };

/**
 * Joins both groups into one lookup object when the module loads. `Object.fromEntries` returns an
 * object with plain string keys, so the cast is what brings the exact names back; the compiler
 * does not compare it with the values built here. The "legacy:" prefix therefore stands in two
 * places, this template and the one in LegacyCodes, and both must change together. A name must be
 * in just one of the two lists: at run time the later spread would win, and a legacy code would
 * silently replace the server's code.
 */
export const GameMessageID: typeof SERVER_CODES & LegacyCodes = {
  ...SERVER_CODES,
  ...(Object.fromEntries(LEGACY_NAMES.map((name) => [name, `legacy:${name}`])) as LegacyCodes),
};

/**
 * Union of the 172 keys, so a function taking this type rejects an unknown name when compiled.
 */
export type GameMessageName = keyof typeof GameMessageID;
/**
 * Union of the values. It has 170 members, not 172, because the two shared codes collapse:
 * "009002" and "002002" count once each. For the same reason a code does not lead back to a single
 * name, and code that looks up a name from a received code has to allow for two answers.
 */
export type GameMessageCode = (typeof GameMessageID)[GameMessageName];
