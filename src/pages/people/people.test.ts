/*
 * Covers the staff area from its pure text rules up to whole flows through its pages. Page tests
 * mount a signed-in app on the sandbox, act through data-test hooks and compare recorded requests,
 * toasts and the sandbox's own tables. Records reach the detail pages in two ways: a rider through
 * storage under 'daren', an administrator through the app store in memory, as it carries a
 * password. Fixed ids and positions refer to the sandbox's starting records, some of which tests
 * change before mounting.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { mountSignedIn, pickColumn, tap, fillField, type App } from '../../../test/fixtures'
import { answerModal } from '../../../test/modal'
import { requestsTo, setScenario } from '@sandbox/envelope'
import { riders } from '@sandbox/db'
import { admins, employees } from '@sandbox/handlers/staff'
import { currentPage, getStorageSync, navigateBack, setStorageSync } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import {
  adminCountText,
  bindingText,
  choiceLabel,
  fieldErrors,
  matchingSchools,
  needsIdCard,
  newEmployee,
  roleChoices,
  sexText,
} from './peopleRules'

describe('staff texts and choices', () => {
  // Only zero, as number or text, reads 男; null falls to the other text and is not treated as
  // unknown.
  it.each([
    [0, '男'],
    ['0', '男'],
    [1, '女'],
    [2, '女'],
    [null, '女'],
  ])('sex %j reads %s', (sex, text) => expect(sexText(sex)).toBe(text))

  // A list that is absent and a list that is empty read differently: only the first gives 暂无人员.
  it.each([
    [undefined, '暂无人员'],
    [[], '0名人员'],
    [[{}, {}], '2名人员'],
  ])('administrators %j count as %s', (list, text) => {
    expect(adminCountText({ admin_list: list as never })).toBe(text)
  })

  // JavaScript objects list integer-like keys first in ascending order and the rest as inserted,
  // so b, 2, a, 1 comes out as 1, 2, b, a. Ids stay texts because object keys are.
  it('orders roles by whole-number key, then the others as received, ids as texts', () => {
    expect(roleChoices(JSON.parse('{"b":"乙","2":"店员","a":"甲","1":"店长"}'))).toEqual([
      { value: '1', text: '店长' },
      { value: '2', text: '店员' },
      { value: 'b', text: '乙' },
      { value: 'a', text: '甲' },
    ])
    expect(roleChoices(null)).toEqual([])
  })

  // 11 and '11' count as the same value, so both A and B match and the later B wins; an empty
  // value matches nothing.
  it('matches a picked value by value, the last match winning', () => {
    const choices = [
      { label: 'A', value: 11 },
      { label: 'B', value: '11' },
      { label: 'C', value: 12 },
    ]
    expect(choiceLabel(choices, '11')).toBe('B')
    expect(choiceLabel(choices, '')).toBe('')
  })

  // null and empty text are different answers: null when the audit value is not 1, empty text when
  // it is 1 but the unbind value has no wording.
  it.each([
    [1, 0, '已绑定'],
    ['1', 1, '已解绑'],
    [1, 5, ''],
    [0, 0, null],
    [2, 1, null],
  ])('audit %j, unbind %j shows binding %j', (audit, unbind, text) => {
    expect(bindingText(audit, unbind)).toBe(text)
  })

  // toBe asks for the very same array on an empty search, not a copy, so changing that result
  // would change the source list.
  it('finds schools by an exact, case-sensitive part; an empty text gives them all', () => {
    const list = [{ name: 'Sichuan 大学' }, { name: 'sichuan 学院' }, { name: '电子科大' }]
    expect(matchingSchools(list, '大')).toEqual([list[0], list[2]])
    expect(matchingSchools(list, 'S')).toEqual([list[0]])
    expect(matchingSchools(list, '')).toBe(list)
  })

  // Only the fields still empty are reported, and an empty job_number gives no error because it is
  // optional.
  it('asks for the ID card before any field, then for each required field', () => {
    const form = newEmployee()
    expect(needsIdCard(form)).toBe(true)
    expect(needsIdCard({ ...form, idcard_front: 'f', idcard_back: 'b' })).toBe(false)
    expect(fieldErrors({ ...form, realname: '王', age: '20', job_number: '' })).toEqual({
      mobile: '请输入手机号',
      address: '请输入地址',
      idcard: '请输入身份证',
    })
  })
})

/** Where the fake phone's picked pictures are read from. */
const DEVICE = 'https://device.fake'

/** The password the sandbox gives the first employee. */
const PASSWORD = 'Init@8531'

/** The administrator detail of the first employee, handed over in the store field as a screen would. */
async function openAdminDetail(): Promise<App> {
  // Mounting with null opens no page yet. The record has to be in the store before the detail page
  // opens, as the address carries no id.
  const app = await mountSignedIn(null)
  const { useAppStore } = await import('@/store')
  useAppStore().setEmployee({
    id: 5,
    employee_name: '陈小红',
    store_name: '悦来小馆',
    login_account: 'yl_chen',
    init_login_password: PASSWORD,
  })
  await app.open('/pages/people/detail')
  return app
}

const back = async (app: App) => {
  await navigateBack()
  await app.settle()
}

describe('the staff list and the assignment', () => {
  it('lists employees and store groups, assigns with a role, and removes in removal mode', async () => {
    const app = await mountSignedIn('/pages/people/manager')
    expect(app.text()).toContain('陈小红 女 26岁 13700000001')
    expect(app.text()).toContain('刘强 男 31岁')
    // The two counts show both wordings at once: the first store has one administrator, the second
    // has no list.
    const counts = app
      .page()!
      .findAll('[data-test="group-count"]')
      .map((c) => c.text())
    expect(counts).toEqual(['1名人员', '暂无人员'])
    expect(app.text()).toContain('账号：yl_chen')
    expect(app.text()).toContain('密码：••••••')

    // Index 1 is the second store's group, which is why the assignment page opens with 测试小店
    // already filled in.
    await app.page()!.findAll('[data-test="assign"]')[1].trigger('click')
    await app.settle()
    expect(currentPage()!.path).toBe('pages/people/managerDetail')
    expect(app.page()!.find('[data-test="pick-store_id"] input').element).toHaveProperty('value', '测试小店')
    await pickColumn(app, '[data-test="pick-employee_id"]', '32')
    await pickColumn(app, '[data-test="pick-role"]', '2')
    await tap(app, '[data-test="submit"]')
    // The types differ on purpose in this comparison: store and role go out as texts, the employee
    // id as a number. toEqual would fail on '32'.
    expect(requestsTo('/admin/add').map((r) => r.body)).toEqual([
      { store_id: '12', employee_id: 32, role: '2' },
    ])
    expect(feedbackLog.toasts.at(-1)).toBe('添加成功')
    await back(app)
    expect(
      app
        .page()!
        .findAll('[data-test="group-count"]')
        .map((c) => c.text()),
    ).toEqual(['1名人员', '1名人员'])

    // Folding the first group leaves the administrator just added to store 12 as the one the
    // delete tap reaches. After the removal the first group is open again, and its single
    // administrator is the one counted below.
    await tap(app, '[data-test="group-head"]')
    await tap(app, '[data-test="remove-mode"]')
    await tap(app, '[data-test="admin-del"]')
    expect(requestsTo('/admin/del').at(-1)!.body).toEqual({ employee_ids: 32, store_id: 12 })
    expect(feedbackLog.toasts.at(-1)).toBe('删除成功')
    // Every group is expanded again, and the removal mode stays on.
    expect(app.page()!.findAll('[data-test="admin"]')).toHaveLength(1)
    expect(app.page()!.findAll('[data-test="admin-del"]')).toHaveLength(1)
  })

  it.each([
    ['', 0],
    ['https://oss.sandbox.test/head/31.png', 1],
  ])('draws an administrator whose photo is %j with %i pictures', async (head, pictures) => {
    // The record is changed before mounting because the list draws what it loads. Exactly one of
    // picture and placeholder appears, hence the count 1 - pictures.
    employees.value[0].head = head
    const app = await mountSignedIn('/pages/people/manager')
    const admin = app.page()!.find('[data-test="admin"]')
    expect(admin.findAll('img')).toHaveLength(pictures)
    expect(admin.findAll('[data-test="no-head"]')).toHaveLength(1 - pictures)
  })

  // Put into the address unencoded, the second id would break at '&' and '#', and its '%25' would
  // turn into '%'. Getting the same text back shows that it is encoded once and decoded once.
  it.each([31, 'e1&x=1#y%25'])('opens the editor of an employee whose id is %j', async (id) => {
    employees.value[0].id = id as number
    const app = await mountSignedIn('/pages/people/manager')
    await tap(app, '[data-test="employee"]')
    expect(currentPage()!.path).toBe('pages/people/clerkDetail')
    expect(currentPage()!.query).toEqual({ id: String(id) })
  })

  it('sends the unpicked fields empty and hides 删除人员 without stores', async () => {
    // With no store data the assignment form can still be submitted, and its three unpicked fields
    // travel as empty texts instead of being left out.
    setScenario('/admin/index', { kind: 'code', code: 3, data: null })
    const app = await mountSignedIn('/pages/people/managerDetail')
    await tap(app, '[data-test="submit"]')
    expect(requestsTo('/admin/add').at(-1)!.body).toEqual({ store_id: '', employee_id: '', role: '' })
    const list = await mountSignedIn('/pages/people/manager')
    expect(list.page()!.find('[data-test="remove-mode"]').exists()).toBe(false)
  })
})

describe('employee records', () => {
  it('asks for the ID card first, then the name at its field, and adds with the pictures uploaded', async () => {
    const app = await mountSignedIn('/pages/people/clerkDetail')
    expect(app.text()).not.toContain('初始账号')
    // The first save stops at the missing ID card, so no field message may appear yet; the name is
    // asked for only once both pictures are there.
    await tap(app, '[data-test="save"]')
    expect(feedbackLog.toasts.at(-1)).toBe('请上传身份证')
    expect(app.text()).not.toContain('请输入姓名')

    // The upload reads a picked picture from its path, so the fake phone's addresses need an
    // answer here.
    server.use(
      http.get(`${DEVICE}/*`, () => HttpResponse.arrayBuffer(new Uint8Array([0xff, 0xd8, 1]).buffer)),
    )
    // Each entry is the result of one pick, taken in order, so front has to be queued before back
    // to match the loop.
    app.fake.state.imagePicks.push([`${DEVICE}/front.jpg`], [`${DEVICE}/back.jpg`])
    for (const side of ['front', 'back']) {
      await tap(app, `[data-test="upload-${side}"]`)
      // A short real wait lets the picture be read and uploaded before the next side is picked.
      await new Promise((r) => setTimeout(r, 50))
      await app.settle()
    }
    expect(feedbackLog.toasts).toContain('上传完成')
    await fillField(app, 'age', '22')
    await tap(app, '[data-test="save"]')
    expect(app.text()).toContain('请输入姓名')
    // The message alone would not prove that the save was held back; the empty request list does.
    expect(requestsTo('/employee/add')).toHaveLength(0)

    await fillField(app, 'realname', '周新')
    await fillField(app, 'mobile', '13700000009')
    await fillField(app, 'address', '西大街')
    await fillField(app, 'idcard', '510104')
    await tap(app, '[data-test="save"]')
    const body = requestsTo('/employee/add')[0].body
    // The age stays the typed text, while sex 0 and the empty head are the untouched values of a
    // new employee.
    expect(body).toMatchObject({ realname: '周新', age: '22', sex: 0, head: '' })
    expect(body.idcard_front).toMatch(/^https:\/\/oss\.sandbox\.test\//)
    expect(body.idcard_back).toMatch(/^https:\/\/oss\.sandbox\.test\//)
    expect(feedbackLog.toasts.at(-1)).toBe('添加成功')
  })

  it('edits the whole stored record with its login, and deletes after the question', async () => {
    const app = await mountSignedIn('/pages/people/clerkDetail?id=31')
    expect(app.text()).toContain('初始账号')
    await fillField(app, 'address', '新地址')
    await tap(app, '[data-test="save"]')
    // Only the address was typed; the login fields show that the rest of the loaded record is sent
    // along, so saving does not drop them.
    expect(requestsTo('/employee/edit').at(-1)!.body).toMatchObject({
      id: 31,
      age: '26',
      address: '新地址',
      login_account: 'yl_chen',
      init_login_password: 'Init@8531',
    })
    // The saved editor only goes back; the delete is tried in the record opened again.
    await app.open('/pages/people/clerkDetail?id=31')
    await tap(app, '[data-test="delete"]')
    // The delete request depends on the answer to the question; true confirms it.
    await answerModal(app, true)
    expect(requestsTo('/employee/del').at(-1)!.body).toEqual({ ids: 31 })
    expect(employees.value.map((e) => e.id)).toEqual([32])
    // Deleting the employee takes the administrator entry with it, so the sandbox is left with no
    // administrator.
    expect(admins.value).toEqual([])
  })

  it('keeps an administrator with its password in memory, never in storage', async () => {
    const app = await openAdminDetail()
    expect(app.text()).toContain('启用')
    // Storage outlasts the running app, so a copy of the record there would keep the password on
    // the device.
    expect(getStorageSync('employee')).toBeFalsy()
  })
})

/** Whether the password can be read on the page in front: as text, or in a field that does not mask it. */
function passwordShown(app: App, password: string): boolean {
  const page = app.page()!
  // An input's value is not part of the page text, so fields need their own look. A field of type
  // password that holds the value counts as hidden.
  if (page.text().includes(password)) return true
  return page
    .findAll('input')
    .some((i) => (i.element as HTMLInputElement).value === password && i.attributes('type') !== 'password')
}

describe('passwords on screen', () => {
  // Each row passes a function, so its page is mounted inside the test and not while the table is
  // built. A null notice means that copying must add no toast.
  it.each([
    // The staff list adds no notice of its own to a copy.
    ['the staff list', () => mountSignedIn('/pages/people/manager'), '密码：', null],
    ['the employee editor', () => mountSignedIn('/pages/people/clerkDetail?id=31'), '初始密码', '复制成功'],
    ['the administrator detail', openAdminDetail, '初始密码', '复制成功'],
  ])('%s masks the password until a tap shows it, and 复制 copies it', async (_, open, label, notice) => {
    const app = await open()
    const secret = app.page()!.find('[data-test="secret"]')
    expect(secret.exists()).toBe(true)
    expect(app.text()).toContain(label)
    expect(passwordShown(app, PASSWORD)).toBe(false)

    await tap(app, '[data-test="secret-toggle"]')
    expect(passwordShown(app, PASSWORD)).toBe(true)
    await tap(app, '[data-test="secret-toggle"]')
    expect(passwordShown(app, PASSWORD)).toBe(false)

    // Opening the page may already have left toasts, so only those after this count are compared.
    const toasts = feedbackLog.toasts.length
    await tap(app, '[data-test="secret-copy"]')
    // The copy is made while the password is masked: the clipboard gets the real text, not the
    // dots, and the screen stays masked afterwards.
    expect(app.fake.state.copied).toEqual([PASSWORD])
    expect(feedbackLog.toasts.slice(toasts)).toEqual(notice ? [notice] : [])
    expect(passwordShown(app, PASSWORD)).toBe(false)
  })
})

describe('delivery riders', () => {
  it('adds a rider, shows it after the reload, and keeps the school list', async () => {
    const app = await mountSignedIn('/pages/people/daren')
    // The school list is put into storage as the page opens, and its request carries no token even
    // though the user is signed in.
    expect(getStorageSync('schoolList')).toHaveLength(3)
    expect(requestsTo('/dictionary/schoolList')[0].headers.token).toBeUndefined()
    expect(app.page()!.findAll('[data-test="rider"]')).toHaveLength(3)
    await tap(app, '[data-test="add"]')
    // The add form is looked up from the whole app and not from the page's own subtree; its input
    // disappearing later shows that the form has closed.
    const mobile = app.wrapper.find('input[name="mobile"]')
    await mobile.setValue('13900000009')
    await app.wrapper.find('[data-test="accept-others"]').trigger('click')
    await app.wrapper.find('[data-test="add-ok"]').trigger('click')
    await app.settle()
    // The tapped choice becomes 1, and the unpicked location and school go out as 0, unlike the
    // empty texts of the staff assignment.
    expect(requestsTo('/service_person/create').map((r) => r.body)).toEqual([
      { mobile: '13900000009', accept_other_provider_order: 1, delivery_location: 0, school_id: 0 },
    ])
    expect(feedbackLog.toasts.at(-1)).toBe('添加成功')
    expect(app.page()!.findAll('[data-test="rider"]')).toHaveLength(4)
    expect(app.wrapper.find('input[name="mobile"]').exists()).toBe(false)
  })

  it('unbinds a bound rider and removes the handed record when the detail closes', async () => {
    const app = await mountSignedIn('/pages/people/daren')
    await tap(app, '[data-test="rider"]')
    await app.settle()
    // The tapped rider is handed over whole through storage, which the detail page reads in place
    // of an id in its address.
    expect(getStorageSync('daren')).toMatchObject({ id: 21 })
    // The detail page loads on first use; on a busy machine that can take longer than a settle,
    // and its content is drawn a little after it opens.
    await vi.waitFor(() => expect(currentPage()!.path).toBe('pages/people/darenDetail'))
    await vi.waitFor(() => expect(app.page()!.find('[data-test="pictures"]').exists()).toBe(true))
    expect(app.page()!.find('[data-test="binding"]').text()).toContain('已绑定')
    await tap(app, '[data-test="unbind"]')
    await answerModal(app, true)
    expect(requestsTo('/service_person/unbind').map((r) => r.body)).toEqual([{ id: 21 }])
    expect(feedbackLog.toasts.at(-1)).toBe('已解绑')
    // The sandbox record now holds unbind 1, the value bindingText reads as 已解绑 for a rider whose
    // audit value is 1.
    expect(riders.value[0].unbind).toBe(1)
    await back(app)
    // A record left behind would still be there for the next detail page to read.
    expect(getStorageSync('daren')).toBeFalsy()
  })

  // Audit 0 has no binding text, so the row is absent while unbinding is still offered; audit 1
  // with unbind 1 has the row and no button.
  it.each([
    [{ audit_status: 0, unbind: 0 }, true, false],
    [{ audit_status: 1, unbind: 1 }, false, true],
  ])('a rider %o shows unbind %s and a binding row %s', async (state, unbind, binding) => {
    // Writing the record straight into storage opens the detail without the list. The spread comes
    // first so that the row's two states replace those of the second rider.
    setStorageSync('daren', { ...riders.value[1], ...state })
    const app = await mountSignedIn('/pages/people/darenDetail')
    expect(app.page()!.find('[data-test="unbind"]').exists()).toBe(unbind)
    expect(app.page()!.find('[data-test="binding"]').exists()).toBe(binding)
    expect(app.page()!.find('[data-test="pictures"]').exists()).toBe(false)
  })
})
