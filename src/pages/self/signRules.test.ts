/*
 * Checks the signing page's state machine and its materials form as pure functions, mostly through
 * tables. A progress reply becomes a patch over the sign state, the state picks the step button's
 * action, and the step number decides how the six steps look. Further groups cover the addresses
 * that open Alipay and WeChat, and the form's way from a saved record through the save checks to
 * the posted body.
 */
import { describe, expect, it } from 'vitest'
import {
  appOpening,
  CHECKING_TEXT,
  initialSignState,
  progressOutcome,
  stepAction,
  stepLooks,
  wechatAuthStep,
  wechatTab,
  type SignState,
  type SignStep,
} from './signRules'
import {
  categoryLabel,
  DEFAULT_CATEGORY,
  emptyMaterials,
  findCategory,
  formFromMaterials,
  licenceFields,
  licenceTyped,
  pickedCategory,
  pictureOf,
  saveBody,
  saveProblem,
  type MaterialsForm,
} from './signMaterials'

const ASSISTANT = import.meta.env.VITE_ALIPAY_ASSISTANT_APPID
const CENTRE = import.meta.env.VITE_ALIPAY_MESSAGE_CENTRE_APPID

describe('a progress reply moves the signing page', () => {
  // The third column is the whole patch, and a field left out must stay as it was:
  // NO_OPEN_APP_AUTH sets no facetofaceStatus, so the earlier value lives on. A sub-status without
  // wording of its own, such as "other" or a missing one, falls back to progress_text, here T.
  it.each([
    ['NO_OPERATION_AUTH', {}, { signStep: 2, facetofaceStatus: 'NO_OPERATION_AUTH', alipaystatus: 'T' }],
    ['NO_OPEN_APP_AUTH', {}, { signStep: 4, alipaystatus: 'T' }],
    [
      'NO_OPEN_FACE_TO_FACE',
      { face_to_face_status: 'valid' },
      { signStep: 1, facetofaceStatus: 'valid', alipaystatus: '已签约当面付,请前往开通支付宝店铺' },
    ],
    [
      'NO_OPEN_FACE_TO_FACE',
      { face_to_face_status: 'none' },
      { signStep: 1, facetofaceStatus: 'none', alipaystatus: '已创建支付宝小程序,请点击签约当面付' },
    ],
    [
      'NO_OPEN_FACE_TO_FACE',
      { face_to_face_status: 'invalid' },
      { signStep: 1, facetofaceStatus: 'invalid', alipaystatus: '合约已失效,请重新点击签约当面付' },
    ],
    [
      'NO_OPEN_FACE_TO_FACE',
      { face_to_face_status: 'waitConfirm' },
      { signStep: 1, facetofaceStatus: 'waitConfirm', alipaystatus: '点击前往支付宝签约助手确认协议' },
    ],
    [
      'NO_OPEN_FACE_TO_FACE',
      { face_to_face_status: 'auditReject' },
      { signStep: 1, facetofaceStatus: 'auditReject', alipaystatus: '审核未通过,点击重新提交审核' },
    ],
    [
      'NO_OPEN_FACE_TO_FACE',
      { face_to_face_status: 'other' },
      { signStep: 1, facetofaceStatus: 'other', alipaystatus: 'T' },
    ],
    [
      'NO_INDIVIDUAL_BUSINESS_CERTIFY',
      {},
      {
        signStep: 1,
        facetofaceStatus: 'NO_INDIVIDUAL_BUSINESS_CERTIFY',
        alipaystatus: '请先点击升级个体工商户',
      },
    ],
    [
      'NO_MINIAPP_ORDER_CENTER',
      { miniapp_order_center_status: 'valid' },
      { signStep: 5, miniapp_order_center_status: 'valid', alipaystatus: '小程序订单中心已签约' },
    ],
    [
      'NO_MINIAPP_ORDER_CENTER',
      { miniapp_order_center_status: 'none' },
      { signStep: 5, miniapp_order_center_status: 'none', alipaystatus: '小程序订单中心未签约,点击签约' },
    ],
    [
      'NO_MINIAPP_ORDER_CENTER',
      { miniapp_order_center_status: 'invalid' },
      {
        signStep: 5,
        miniapp_order_center_status: 'invalid',
        alipaystatus: '合约已失效,请重新点击签约小程序订单中心',
      },
    ],
    ['NO_MINIAPP_ORDER_CENTER', {}, { signStep: 5, miniapp_order_center_status: '', alipaystatus: 'T' }],
    [
      'ALIPAY_AUTHORIZED_FAILED',
      { qr_code: 'https://q/r.png' },
      {
        signStep: 1,
        facetofaceStatus: 'ALIPAY_AUTHORIZED_FAILED',
        alipaystatus: 'T',
        rzcode: 'https://q/r.png',
      },
    ],
    [
      'SUCCESS',
      {},
      { signStep: 6, facetofaceStatus: 'SUCCESS', alipaystatus: '资料已完善,如未创建店铺点击前往创建店铺' },
    ],
    ['NEED_SMS_SIGN', {}, {}],
    ['SMID_AUDITING', {}, {}],
    ['SOMETHING_NEW', {}, {}],
  ])('%s %j', (progress, extra, patch) => {
    // toEqual also fails on an extra field in the patch, which toMatchObject would let through
    // although it would overwrite page state.
    expect(progressOutcome({ progress, progress_text: 'T', ...extra }).patch).toEqual(patch)
  })

  it('toasts the stage and asks for the operation QR only at the operation authorisation', () => {
    expect(progressOutcome({ progress: 'NO_OPERATION_AUTH', progress_text: '待授权' })).toMatchObject({
      toast: '待授权',
      operationAuth: true,
    })
    expect(progressOutcome({ progress: 'NO_OPEN_APP_AUTH', progress_text: 'x' })).not.toHaveProperty('toast')
  })
})

describe('the step action', () => {
  const at = (s: Partial<SignState>): SignState => ({ ...initialSignState(), ...s })
  // Rule order matters where both statuses are set. SUCCESS returns before the order centre is
  // looked at, so its "none" has no effect, while "valid" matches no face-to-face rule and falls
  // through to the order centre's "invalid".
  it.each([
    [{ facetofaceStatus: 'none' }, 'faceToFace'],
    [{ facetofaceStatus: 'invalid' }, 'faceToFace'],
    [{ facetofaceStatus: 'auditReject' }, 'faceToFace'],
    [{ facetofaceStatus: 'waitConfirm' }, 'assistant'],
    [{ facetofaceStatus: 'NO_INDIVIDUAL_BUSINESS_CERTIFY' }, 'certify'],
    [{ facetofaceStatus: 'SUCCESS', miniapp_order_center_status: 'none' }, 'storeList'],
    [{ facetofaceStatus: 'valid', miniapp_order_center_status: 'invalid' }, 'orderCenter'],
    // an order-centre state seen earlier wins over the operation authorisation
    [{ facetofaceStatus: 'NO_OPERATION_AUTH', miniapp_order_center_status: 'none' }, 'orderCenter'],
    [{ facetofaceStatus: 'NO_OPERATION_AUTH', miniapp_order_center_status: 'valid' }, 'operationAuth'],
  ])('%j → %s', (s, kind) => expect(stepAction(at(s)).kind).toBe(kind))

  // "valid" and ALIPAY_AUTHORIZED_FAILED have no rule of their own, and the order-centre status is
  // blank here. The empty row is the state before any reply, when the button repeats the checking
  // text.
  it.each([
    [{ facetofaceStatus: 'valid', alipaystatus: '已签约当面付,请前往开通支付宝店铺' }],
    [{ facetofaceStatus: 'ALIPAY_AUTHORIZED_FAILED', alipaystatus: '待授权' }],
    [{}],
  ])('otherwise it tells the status text: %j', (s) => {
    const state = at(s)
    expect(stepAction(state)).toEqual({ kind: 'notice', text: state.alipaystatus })
  })
  it('starts with the checking text', () => expect(initialSignState().alipaystatus).toBe(CHECKING_TEXT))
})

// A position in these strings is the displayed step, not signStep: signStep 1 is current at
// position 2, 2 at position 3, and 4, 5 and 6 at their own positions. With signStep 4 and the
// materials closed, the first step is plain yet done, because 4 is above 3. The last step is lit
// only at 6 and has no done mark even then.
describe('the look of the six steps', () => {
  // badge per step, "c" current, "p" passed, "-" plain; then titles lit, "已完成", panels shown
  it.each<[SignStep | null, boolean, string, string, string, string]>([
    [null, true, 'p-----', '100000', '000000', '100000'],
    [null, false, '------', '000000', '000000', '000000'],
    [1, true, 'pc----', '110000', '000000', '110000'],
    [2, true, 'ppc---', '111000', '010000', '101000'],
    [4, false, '-ppc--', '011100', '111000', '000100'],
    [5, true, 'ppppc-', '111110', '111100', '100010'],
    [6, true, 'pppppc', '111111', '111110', '100001'],
  ])('signStep %s, materials open %s', (step, open, badges, lit, done, panel) => {
    const looks = stepLooks(step, open, true)
    const flags = (f: (l: (typeof looks)[0]) => boolean) => looks.map((l) => (f(l) ? '1' : '0')).join('')
    expect(looks.map((l) => ({ plain: '-', current: 'c', passed: 'p' })[l.badge]).join('')).toBe(badges)
    expect(flags((l) => l.lit)).toBe(lit)
    expect(flags((l) => l.done)).toBe(done)
    expect(flags((l) => l.panel)).toBe(panel)
  })

  it('keeps the operation authorisation panel shut until its QR code is known', () => {
    // Index 2 is the third step, current at signStep 2. The unknown QR code holds back the panel
    // only, not the badge or the title.
    expect(stepLooks(2, false, false)[2]).toEqual({ badge: 'current', lit: true, done: false, panel: false })
  })
})

describe('opening the other apps', () => {
  // The const assertion keeps targets and systems as literal types, which appOpening's parameters
  // require; widened to string they would fail the type check.
  it.each([
    ['alipayScanner', 'ios', 'alipay://platformapi/startapp?saId=10000007'],
    ['alipayScanner', 'android', 'alipayqr://platformapi/startapp?saId=10000007'],
    ['assistant', 'ios', `alipay://platformapi/startapp?appId=${ASSISTANT}`],
    ['assistant', 'android', `alipays://platformapi/startapp?appId=${ASSISTANT}`],
    ['messageCentre', 'ios', `alipay://platformapi/startapp?appId=${CENTRE}`],
    ['messageCentre', 'android', `alipayqr://platformapi/startapp?appId=${CENTRE}`],
    ['wechatScanner', 'ios', 'weixin://scanqrcode'],
  ] as const)('%s on %s: %s', (target, os, url) => expect(appOpening(target, os)).toEqual({ url }))

  it('opens WeChat on Android by its launcher intent, and nothing on other systems', () => {
    // 335544320 is 0x14000000 in decimal: 268435456 for the new-task flag plus 67108864 for
    // clear-top.
    expect(appOpening('wechatScanner', 'android')).toEqual({
      intent: {
        packageName: 'com.tencent.mm',
        className: 'com.tencent.mm.ui.LauncherUI',
        action: 'android.intent.action.VIEW',
        flags: 335544320,
        extras: { 'LauncherUI.From.Scaner.Shortcut': true },
      },
    })
    expect(appOpening('alipayScanner', 'browser')).toBeNull()
  })

  it.each([
    [undefined, null, 'qrcode'],
    [0, null, 'qrcode'],
    ['2', 1, 'qrcode'],
    [3, 2, 'done'],
    ['4', 3, 'nothing'],
  ])('WeChat step %j gives %j and shows %s', (step, authStep, shown) => {
    expect(wechatAuthStep(step)).toBe(authStep)
    // wechatTab takes a number, so a null step is passed as -1. Below 2 it shows the QR code, so
    // the text "2", which became 1, still does; 3 shows nothing.
    expect(wechatTab(authStep ?? -1)).toBe(shown)
  })
})

describe('the signing materials', () => {
  // B0101 sits in the second group, so finding it proves that the search goes past the first.
  const tree = [
    {
      level_1_code: 'A0001',
      level_1_name: '餐饮',
      child: [{ level_2_code: 'B0004', level_2_name: '中式快餐' }],
    },
    {
      level_1_code: 'A0002',
      level_1_name: '零售',
      child: [{ level_2_code: 'B0101', level_2_name: '便利店' }],
    },
  ]
  // Passes the save checks as it stands. The default category B0004 needs a food licence, so that
  // picture is filled; the three photos stay empty, as saveProblem does not look at them.
  const filled = (over: Partial<MaterialsForm> = {}): MaterialsForm => ({
    ...emptyMaterials(),
    licenceName: '悦来餐饮',
    licenceNo: '9151',
    foodLicencePic: 'https://o/f.png!qvrori',
    ...over,
  })

  it('fills the form from a saved record, a missing field counting as empty', () => {
    // The numeric status 2 is kept as text, and a null picture and an absent one both end up with
    // blank addresses.
    const form = formFromMaterials(emptyMaterials(), {
      fine_food_merchant: { busi_license_no: 'N1', mer_name: 'M', yisheng_status: 2 },
      alipay_merchant: { food_business_license_pic: 'F', shop_type: '03' },
      fine_food_merchant_img: { '05': { url: 'u5', url_show: 's5' }, '07': null },
      certify_body_service: 'alipay',
    })
    expect(form).toMatchObject({
      licenceNo: 'N1',
      licenceName: 'M',
      foodLicencePic: 'F',
      yishengStatus: '2',
      shopType: '03',
      certifyBody: 'alipay',
      pictures: {
        '05': { url: 'u5', url_show: 's5' },
        '07': { url: '', url_show: '' },
        '08': { url: '', url_show: '' },
      },
    })
    // An empty record acts in two ways: the licence number is overwritten with a blank, while shop
    // type and yishengStatus keep the form's value, hence 01.
    expect(formFromMaterials(emptyMaterials(), {})).toMatchObject({
      shopType: '01',
      yishengStatus: '',
      licenceNo: '',
    })
  })

  // Only a number above 0 hides the inputs. Empty text converts to 0, so a merchant without a
  // status still types them.
  it.each([
    ['', true],
    ['0', true],
    ['-1', true],
    ['1', false],
  ])('yisheng_status %j: licence inputs shown %s', (status, shown) =>
    expect(licenceTyped(status)).toBe(shown),
  )

  // The first failing check wins. A missing food licence fails under the default B0004 but passes
  // under B0101, which is not in the licence list. A null category skips that check and gets its
  // own message.
  it.each([
    [{ foodLicencePic: '' }, '食品经营许可证不能为空'],
    [
      {
        foodLicencePic: '',
        category: { level1: { code: 'A0002', name: '零售' }, level2: { code: 'B0101', name: '便利店' } },
      },
      null,
    ],
    [{ category: null }, '请选择行业所属类别'],
    [{ licenceNo: '' }, '营业执照编号不能为空'],
    [{ licenceName: '' }, '营业执照名称不能为空'],
    [{ licenceNo: '', licenceName: '' }, '营业执照编号不能为空'],
    [{}, null],
  ])('save checks %j → %s', (over, problem) => expect(saveProblem(filled(over))).toBe(problem))

  it('posts the filled pictures in the order 05, 08, 07 and counts the missing ones', () => {
    const form = filled({ shopType: '03' })
    // 07 is filled before 05, yet the body follows PICTURE_KINDS, so 05 comes first; 08 stays
    // empty and is the one missing.
    form.pictures['07'] = pictureOf('https://o/in.jpg!qvrori')
    form.pictures['05'] = pictureOf('https://o/lic.jpg!qvrori')
    // Shop type 03 goes out as 02, as anything but 01 does. The food licence travels in its own
    // field and is not counted among the photos.
    expect(saveBody(form)).toEqual({
      missing: 1,
      body: {
        img_info: [
          { url: 'https://o/lic.jpg!qvrori', url_show: 'https://o/lic.jpg!vqrwm', img_type: '05' },
          { url: 'https://o/in.jpg!qvrori', url_show: 'https://o/in.jpg!vqrwm', img_type: '07' },
        ],
        busi_license_no: '9151',
        mer_name: '悦来餐饮',
        food_business_license_pic: 'https://o/f.png!qvrori',
        shop_category: 'B0004',
        shop_type: '02',
      },
    })
  })

  it('finds a saved category anywhere in the tree, and leaves an unknown code alone', () => {
    expect(findCategory(tree, 'B0101')).toEqual({
      level1: { code: 'A0002', name: '零售' },
      level2: { code: 'B0101', name: '便利店' },
    })
    expect(findCategory(tree, 'B9999')).toBeNull()
    expect(categoryLabel(DEFAULT_CATEGORY)).toBe('餐饮-中式快餐')
    expect(categoryLabel(null)).toBe('-请选择-')
  })

  it('takes a pick only when it has a level-2 entry', () => {
    expect(pickedCategory([{ value: 'A0003', text: '生活服务' }, undefined])).toBeNull()
    expect(
      pickedCategory([
        { value: 'A0001', text: '餐饮' },
        { value: 'B0004', text: '中式快餐' },
      ]),
    ).toEqual(DEFAULT_CATEGORY)
  })

  // Replies without an items array, such as an error object, HTML text or null, give no fields
  // instead of throwing. Items under other labels are skipped, and a field that was not found is
  // left out rather than set blank.
  it.each([
    [
      {
        data: {
          data: {
            items: [
              { item: '公司名称', itemstring: '甲' },
              { item: '注册号', itemstring: '1' },
              { item: '住所', itemstring: 'x' },
            ],
          },
        },
      },
      { name: '甲', no: '1' },
    ],
    [{ data: { data: { items: [{ item: '法定代表人', itemstring: '王' }] } } }, {}],
    [{ data: { data: {} } }, {}],
    [{ code: 401, msg: 'token无效' }, {}],
    ['<html>', {}],
    [null, {}],
  ])('licence reading %j → %j', (reply, fields) => expect(licenceFields(reply)).toEqual(fields))
})
