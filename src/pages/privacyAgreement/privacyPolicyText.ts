/*
 * Builds the privacy policy as plain data for the shared agreement form. Small helpers make
 * paragraph, subheading and link objects, two tables describe the software components, and
 * `privacyPolicy` puts them in reading order. Company details come from the settings and are read
 * once, when the module loads. The date and scope lines come from the agreement module, and the
 * same date serves as both update and effective date.
 */
import { settings } from '@/core/config'
import { AGREEMENT_DATE, SCOPE_LINES, type AgreementDocument, type Block, type SdkEntry } from '@/components/agreement'

/**
 * `lead` is the marker or label in front of the text, such as '1、' or '公司名称：', and is written by
 * hand, so inserting a paragraph means renumbering those after it. `gap` is the third argument, so
 * a paragraph without a lead that needs one passes `undefined` in second place. A paragraph with
 * links is written out as an object, because this helper has no parameter for them.
 */
const p = (text: string, lead?: string, gap = false): Block => ({ type: 'p', text, lead, gap })
/**
 * Numbers in subheadings are part of the text. '3.1' continues the paragraph marked '3、' within
 * its section, while '6.1' follows the position of its section in the list, so moving or inserting
 * a section means editing these by hand.
 */
const sub = (text: string): Block => ({ type: 'sub', text })
/**
 * `company` is used both in the preamble and in the contact section, so the two places show the
 * same name.
 */
const { name: company, address, phone } = settings.company

// Outside parties are named by what they do; their pages stand on reserved example domains.
const site = (path: string) => ({ text: `https://runtime.example.com/${path}`, href: `https://runtime.example.com/${path}` })
/**
 * `party` goes into the visible title and `host` becomes the subdomain: `policy('支付平台', 'pay')`
 * shows 《支付平台隐私政策》 and points to the `/privacy` page on the `pay` host. The suffix 隐私政策 is added
 * here, so `party` must not contain it.
 */
const policy = (party: string, host: string) => ({ text: `《${party}隐私政策》`, href: `https://${host}.example.com/privacy` })

/**
 * Components that come with the app's runtime, listed under 3.2.1. These entries carry no
 * `company`, and their links come from `site`, so the visible text is the address itself rather
 * than a policy title. The explanation of the device identifier that follows the list in the
 * document refers to the last entry, so the two need to change together.
 */
const RUNTIME: SdkEntry[] = [
  { name: '应用运行框架基础模块', pkg: 'com.example.runtime.base', use: '应用页面的加载与运行', perms: '访问网络、读取网络状态', link: site('base') },
  { name: '原生页面渲染引擎', pkg: 'com.example.runtime.render', use: '原生页面的排版与绘制', perms: '访问网络', link: site('render') },
  { name: '原生图片加载库', pkg: 'com.example.image.loader', use: '在原生页面中显示图片', perms: '访问网络、读写存储', link: site('image') },
  { name: '图片预览组件', pkg: 'com.example.image.preview', use: '大图预览与缩放', perms: '读写存储', link: site('preview') },
  { name: '动图解码库', pkg: 'com.example.image.gif', use: '显示GIF动图', perms: '读写存储', link: site('gif') },
  { name: 'JSON解析库', pkg: 'com.example.json', use: '解析服务器返回的数据', perms: '无', link: site('json') },
  { name: '设备标识库', pkg: 'com.example.device.oaid', use: '获取匿名设备标识，用于统计与推送', perms: '读取设备信息', link: site('oaid') },
]

/**
 * One entry per phone maker, differing only by number. `n` runs through the name, package, company
 * and policy host together: `maker(2)` gives 手机厂商2推送服务, the package ending in `vendor2` and the
 * policy on the `vendor2` host.
 */
const maker = (n: number): SdkEntry => ({
  name: `手机厂商${n}推送服务`,
  pkg: `com.example.push.vendor${n}`,
  company: `示例手机厂商${n}有限公司`,
  use: '在该品牌手机上接收消息推送',
  perms: '访问网络、读取设备信息',
  link: policy(`手机厂商${n}推送服务`, `vendor${n}`),
})

/**
 * Third-party components listed under 3.2.2, each with a company and a link to its policy. `pkg`
 * is left out for some entries, so code reading these must accept its absence. Several entries may
 * share a host: the two map components use `map`, and sharing and statistics use `share`. The
 * section on sharing information builds the push and share links again with the same arguments, so
 * a changed party name or host has to be changed there as well.
 */
const INTEGRATED: SdkEntry[] = [
  { name: '即时通讯平台开放SDK', pkg: 'com.example.chat.open', company: '示例通讯科技有限公司', use: '第三方账号登录、分享到聊天', perms: '访问网络、读取网络状态', link: policy('即时通讯平台', 'chat') },
  { name: '支付平台开放SDK', pkg: 'com.example.pay.open', company: '示例支付服务有限公司', use: '在线支付', perms: '访问网络、读取网络状态', link: policy('支付平台', 'pay') },
  { name: '即时消息SDK', company: '示例云通信有限公司', use: '客服会话与消息收发', perms: '访问网络、读写存储', link: policy('即时消息服务', 'im') },
  maker(1),
  maker(2),
  maker(3),
  maker(4),
  maker(5),
  { name: '崩溃收集SDK', pkg: 'com.example.crash', company: '示例质量服务有限公司', use: '收集应用崩溃信息，改进稳定性', perms: '访问网络、读取设备信息', link: policy('崩溃收集服务', 'crash') },
  { name: '地图定位SDK', pkg: 'com.example.map.location', company: '示例地图科技有限公司', use: '获取您所在城市', perms: '访问网络、获取位置信息', link: policy('地图定位服务', 'map') },
  { name: '地图显示SDK', company: '示例地图科技有限公司', use: '显示地图与位置', perms: '访问网络', link: policy('地图显示服务', 'map') },
  { name: '社会化分享SDK', pkg: 'com.example.share', company: '示例分享统计有限公司', use: '分享文章与页面', perms: '访问网络、读取网络状态', link: policy('分享与统计服务', 'share') },
  { name: '云对象存储SDK', company: '示例云计算有限公司', use: '上传图片与文件', perms: '访问网络、读写存储', link: policy('云对象存储服务', 'cloud') },
  { name: '消息推送SDK', pkg: 'com.example.push', company: '示例推送服务有限公司', use: '向您推送通知消息', perms: '访问网络、读取设备信息', link: policy('消息推送服务', 'push') },
  { name: '统计分析SDK', company: '示例分享统计有限公司', use: '统计应用的使用情况', perms: '访问网络、读取设备信息', link: policy('分享与统计服务', 'share') },
]

/** The privacy policy: our own text in the app's fixed form. */
export const privacyPolicy: AgreementDocument = {
  title: '隐私政策',
  updated: AGREEMENT_DATE,
  effective: AGREEMENT_DATE,
  scope: SCOPE_LINES,
  contentsLead: '本政策将帮助您了解以下内容：',
  preamble: {
    company,
    commitments: '（以下简称“我们”）深知个人信息对您的重要性，我们将按照法律法规的要求，遵循权责一致、目的明确、选择同意、最少够用、确保安全、主体参与、公开透明的原则，保护您的个人信息。',
    request: '请您在使用本应用前仔细阅读并理解本政策，尤其是以加粗形式提示的条款。您同意本政策后，我们才会按照本政策收集、使用您的个人信息。',
  },
  sections: [
    {
      title: '定义与适用范围',
      blocks: [
        p('个人信息是指以电子或者其他方式记录的与已识别或者可识别的自然人有关的各种信息。', '1、'),
        p('本政策适用于Lunoka碳账户提供的全部服务；第三方直接向您提供的服务适用其自己的隐私政策。', '2、', true),
      ],
    },
    {
      title: '我们如何收集和使用您的信息',
      blocks: [
        p('注册与登录：您提供手机号码和短信验证码，我们据此为您创建账号。', '1、'),
        p('数据服务：您录入或上传的碳排放、碳减排数据和组织资料仅用于向您提供服务。', '2、'),
        p('为提供下列功能，我们会在您使用时请求相应的设备权限：', '3、'),
        sub('3.1 设备权限'),
        p('相册与相机：用于上传头像、反馈图片、认证资料，以及扫描二维码。', '（1）'),
        p('写入相册：用于把二维码图片保存到您的相册。', '（2）'),
        p('拨打电话：用于在您点击客服电话时拨号。', '（3）'),
        p('已安装应用列表：用于判断是否可以打开即时通讯平台以完成分享和支付。', '（4）', true),
        sub('3.2 外部软件组件'),
        {
          type: 'sdk',
          kind: 'runtime',
          lead: '3.2.1 本应用所用的应用运行框架默认包含下列组件，其服务条款见：',
          leadLink: { text: 'https://runtime.example.com/terms', href: 'https://runtime.example.com/terms' },
          entries: RUNTIME,
        },
        p('关于设备标识库的说明：', undefined),
        p('● 该组件读取匿名设备标识（OAID），不读取可直接识别您身份的设备号；'),
        p('● 该标识仅用于消息推送和使用统计；'),
        p('● 您可以在手机的系统设置中重置或关闭该标识。', undefined, true),
        { type: 'sdk', kind: 'integrated', lead: '3.2.2 本应用接入的第三方组件，以及它们收集信息的目的和方式：', entries: INTEGRATED },
      ],
    },
    {
      title: 'Cookie和同类技术',
      blocks: [p('我们在应用内的网页中使用Cookie和同类技术保存您的登录状态与偏好，您可以在浏览器设置中清除它们。', '1、', true)],
    },
    {
      title: '应用的自启动和关联启动',
      blocks: [p('为及时向您推送消息，本应用在收到推送时可能被系统唤起；除此之外，本应用不会自行启动或关联启动其他应用。', '1、', true)],
    },
    {
      title: '我们如何共享、转让、公开披露您的信息',
      blocks: [
        p('我们不会向第三方出售您的个人信息；仅在取得您的同意或法律法规要求时共享。', '1、'),
        p('我们不会转让您的个人信息，但因合并、收购等情形需要转让时，我们会要求接收方继续受本政策约束。', '2、'),
        {
          type: 'p',
          text: '消息推送与分享统计服务商处理您信息的规则，请见：',
          lead: '3、',
          gap: true,
          links: [policy('消息推送服务', 'push'), policy('分享与统计服务', 'share')],
        },
      ],
    },
    {
      title: '我们如何保护您的信息',
      blocks: [
        sub('6.1 安全措施'),
        p('我们采用传输加密、访问控制和数据备份等措施保护您的信息。'),
        sub('6.2 安全事件'),
        p('如发生个人信息安全事件，我们将按照法律法规的要求及时告知您，并采取补救措施。', undefined, true),
      ],
    },
    {
      title: '您如何管理个人信息',
      blocks: [
        p('您可以在“个人信息”页面查看和修改头像、昵称、联系电话和简介。', '1、'),
        p('您可以在“账户与安全”页面修改邮箱、登录密码和支付密码，或注销账号。', '2、', true),
      ],
    },
    {
      title: '未成年人信息的保护',
      blocks: [p('本应用主要面向成年人和组织。若您是未满十四周岁的未成年人，请在监护人的陪同下阅读本政策并使用本应用。', '1、', true)],
    },
    {
      title: '信息的跨境传输',
      blocks: [p('您的个人信息存储在中华人民共和国境内。如需向境外传输，我们将依法取得您的单独同意并进行安全评估。', '1、', true)],
    },
    {
      title: '本政策如何更新',
      blocks: [p('本政策更新后，我们会在应用内发布新版本并提示您；重大变更将以弹窗等显著方式通知。', '1、', true)],
    },
    {
      title: '如何联系我们',
      blocks: [
        p('如您对本政策有任何疑问、意见或建议，可通过以下方式与我们联系：'),
        p(company, '公司名称：'),
        p(address, '办公地址：'),
        p(phone, '联系电话：'),
        p('我们将在15个工作日内答复您的请求。'),
      ],
    },
  ],
}
