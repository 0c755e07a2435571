// @ts-check
'use strict';

// The web pages of the profile: the user agreement and the policy articles.

const { ARTICLES } = require('./fixtures/policy');

/** @param {string} text */
function escapeHtml(text) {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * @param {string} title
 * @param {string} bodyHtml
 */
function page(title, bodyHtml) {
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { margin: 0; padding: 16px; font: 15px/1.7 sans-serif; color: #333; }
h1 { font-size: 19px; margin: 0 0 12px; }
h2 { font-size: 16px; margin: 18px 0 6px; }
.meta { color: #999; font-size: 13px; margin-bottom: 14px; }
</style>
</head>
<body>
${bodyHtml}
</body>
</html>
`;
}

const PROTOCOL_SECTIONS = [
  [
    '一、总则',
    '欢迎使用资质助手。本协议是您与服务提供方之间关于使用本应用及相关服务所订立的协议。您登录即表示已阅读并同意本协议的全部内容。',
  ],
  [
    '二、账号与登录',
    '您使用企业登记的手机号码及短信验证码登录。请妥善保管您的手机及验证码，因您保管不善造成的损失由您自行承担。',
  ],
  [
    '三、信息的收集与使用',
    '为向您提供证书到期提醒、消息推送等服务，我们会收集您的手机号码、设备推送标识及使用记录，仅用于实现本应用的功能，不会向第三方出售。',
  ],
  [
    '四、信息的保护',
    '我们采用加密传输与安全存储等措施保护您的信息安全。您的登录凭证仅保存在您设备的安全存储中。',
  ],
  [
    '五、协议的变更',
    '我们可能适时修订本协议，修订后的协议将在应用内公布。若您继续使用本服务，即视为接受修订后的协议。',
  ],
];

function protocolPage() {
  const sections = PROTOCOL_SECTIONS.map(
    ([h, p]) => `<h2>${escapeHtml(h)}</h2>\n<p>${escapeHtml(p)}</p>`,
  ).join('\n');
  return page(
    '用户协议与隐私政策',
    `<h1>用户协议与隐私政策</h1>\n<div class="meta">更新日期：2024年1月1日</div>\n${sections}`,
  );
}

const ARTICLE_TITLES = [
  '住房和城乡建设部关于进一步加强建设工程企业资质审批管理工作的通知',
  '关于开展建筑施工企业安全生产许可证延续工作的通知',
  '关于进一步规范注册建造师执业管理的通知',
  '关于做好建筑业企业资质证书电子化工作的通知',
  '关于加强房屋建筑和市政基础设施工程招标投标监管的若干意见',
];

/** @param {string} id decimal digits */
function articlePage(id) {
  // The policy list's own title where the article is one of its fixtures.
  const listed = ARTICLES.find((/** @type {{ id: number }} */ a) => String(a.id) === id);
  const title = listed?.title ?? ARTICLE_TITLES[Number(id) % ARTICLE_TITLES.length];
  return page(
    title,
    `<h1>${escapeHtml(title)}</h1>
<div class="meta">来源：住房和城乡建设部　文章编号：${escapeHtml(id)}</div>
<p>各省、自治区住房和城乡建设厅，直辖市住房和城乡建设（管）委，新疆生产建设兵团住房和城乡建设局：</p>
<p>为深入贯彻落实国务院关于深化“放管服”改革的部署要求，进一步优化建筑市场营商环境，现就有关事项通知如下。</p>
<p>一、各地要严格落实企业资质动态核查制度，对资质证书有效期届满前未办理延续手续的企业，依法注销其资质。</p>
<p>二、企业应当加强对注册人员的管理，确保注册人员数量满足资质标准要求，不得出借、挂靠资质证书。</p>
<p>三、本通知自发布之日起施行。</p>`,
  );
}

/**
 * The page at a path below /web/, or null.
 * @param {string} relative the path after "/web/"
 * @returns {string | null}
 */
function webPage(relative) {
  if (relative === 'protocol.html') return protocolPage();
  const m = /^notice\/policy\/article\/(\d+)$/.exec(relative);
  if (m) return articlePage(m[1]);
  return null;
}

module.exports = { webPage, escapeHtml };
