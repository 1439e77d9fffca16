/** The tips under the picture blocks that both administrator forms show alike. */
export const AUTH_TIPS = ['注:1.请下载委托授权书根据要求填写然后加盖企业公章，', '2.JPG或PNG格式，大小不超过5MB，拍摄时确保内容', '完整,字体清晰,亮度均匀；']
export const LOGO_TIPS = ['注:1.JPG或PNG格式，大小不超过5MB，', '2.建议尺寸:200*200', '3.若无可使用头像图片临时代替，后期更换']
