/** Texts of the appeal page: fixed simplified Chinese in every language. */
export const transferAppealCopy = {
  title: '提交申诉',
  relatedOrder: '关联订单',
  reason: '申诉原因',
  required: '*',
  reasonPlaceholder: '请输入申诉原因...',
  images: '上传凭证',
  imagesNote: '请上传相关转账或未到账凭证，最多3张',
  submit: '提交',
  submitting: '提交中...',
  imageLimit: '最多上传3张凭证',
  noPermission: '未获得相册权限',
  imageUploaded: '申诉图片已上传',
  imageUploadFailed: '申诉图片上传失败',
  submitted: '申诉已提交，请耐心等待处理',
  submitFailed: '申诉提交失败',
} as const;
