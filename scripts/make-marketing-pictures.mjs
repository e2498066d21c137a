// Draws the marketing tab's and the Dorvina screens' pictures as PNG files with
// the system's chromium (run: node scripts/make-marketing-pictures.mjs).
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { chromium } from 'playwright-core'

/**
 * Spliced into style attributes that are double-quoted, hence the single quotes around the names;
 * the closing semicolon is needed because further declarations follow directly.
 */
const FONT = `font-family: 'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif;`

/**
 * The sizes in w and h repeat those in the markup and must change together, because the screenshot
 * is cut to w and h. With border-box the padding stays inside the 690 by 280 box. The texts go
 * into the markup unescaped.
 */
const banner = (title, line, from, to) => ({
  w: 690,
  h: 280,
  html: `<div style="${FONT}width:690px;height:280px;border-radius:24px;background:linear-gradient(120deg,${from},${to});color:#fff;box-sizing:border-box;padding:64px 48px">
    <div style="font-size:56px;font-weight:bold">${title}</div><div style="font-size:28px;margin-top:24px;opacity:.9">${line}</div></div>`,
})
const tile = (title, line, colour) => ({
  w: 330,
  h: 200,
  html: `<div style="${FONT}width:330px;height:200px;border-radius:16px;background:#fff;text-align:center;box-sizing:border-box;padding-top:48px">
    <div style="font-size:40px;font-weight:bold;color:${colour}">${title}</div><div style="font-size:24px;color:#999;margin-top:16px">${line}</div></div>`,
})
/**
 * A line height equal to the circle's height centres the single character vertically.
 */
const round = (letter, colour) => ({
  w: 96,
  h: 96,
  html: `<div style="${FONT}width:96px;height:96px;border-radius:50%;background:${colour};color:#fff;font-size:46px;line-height:96px;text-align:center">${letter}</div>`,
})
/**
 * The line height is the 120px box less its two 5px borders, 110px, which centres the text before
 * the rotation.
 */
const stamp = (text, colour) => ({
  w: 120,
  h: 120,
  html: `<div style="${FONT}width:120px;height:120px;border-radius:50%;border:5px solid ${colour};box-sizing:border-box;color:${colour};font-size:28px;font-weight:bold;line-height:110px;text-align:center;transform:rotate(-20deg)">${text}</div>`,
})
/**
 * Drawn from plain boxes without text. The 88 by 60 card leaves 4px at the left and right and 18px
 * above and below in the 96px square.
 */
const card = {
  w: 96,
  h: 96,
  html: `<div style="width:96px;height:96px;position:relative"><div style="position:absolute;left:4px;top:18px;width:88px;height:60px;border-radius:10px;background:#317BFE;overflow:hidden">
    <div style="margin-top:12px;height:10px;background:#ffd24a"></div><div style="margin:14px 0 0 10px;width:30px;height:10px;border-radius:3px;background:#fff"></div></div></div>`,
}

const pictures = {
  'src/static/icon/douyinIndex.png': banner('抖音分享营销', '顾客分享短视频，点赞领取优惠券', '#111', '#3a3a5a'),
  'src/static/icon/dorvina.png': banner('Dorvina 优惠卡', '激活券 · 券包 · 团购核销与提现', '#317BFE', '#5ea0ff'),
  'src/static/icon/adddouyinshareMarketing.png': tile('抖音分享', '分享视频 点赞送券', '#222'),
  'src/static/icon/addpromotionMarketing.png': tile('推广活动', '推广商品 赚取佣金', '#317BFE'),
  'src/static/icon/cardlist/card.png': card,
  'src/static/icon/cardlist/foodmanagement.png': round('团', '#ff7a45'),
  'src/static/icon/cardlist/orderCenter.png': round('单', '#317BFE'),
  'src/static/icon/cardlist/withdrawal.png': round('提', '#1fb37a'),
  'src/static/icon/cardlist/withdrawalrecord.png': round('记', '#8a63d2'),
  'src/static/bindyu.png': stamp('已绑定', '#f56c6c'),
  'src/static/bind.png': stamp('已用完', '#b0b0b0'),
}

/**
 * playwright-core brings no browser of its own, so the path must name an installed one;
 * CHROMIUM_PATH replaces the default.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
const page = await browser.newPage()
// One page serves all pictures in turn, so each step is awaited before the next picture replaces
// its content.
for (const [file, { w, h, html }] of Object.entries(pictures)) {
  await page.setViewportSize({ width: w, height: h })
  // Without the zero margin the browser's default body margin would shift the drawing against the
  // clip, which starts at 0, 0.
  await page.setContent(`<body style="margin:0;background:transparent">${html}</body>`)
  mkdirSync(dirname(file), { recursive: true })
  // Leaving out the browser's white backdrop keeps the areas outside the rounded corners and
  // circles transparent in the PNG.
  await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } })
}
await browser.close()
