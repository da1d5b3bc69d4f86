// The two message sets: same keys, the quoted texts word for word, and texts the translator can compile.
import { describe, expect, it } from 'vitest';
import { createI18n, type I18nOptions } from 'vue-i18n';
import { get } from 'lodash-es';
import zhModule, { lang } from './zh_CN';
import enModule from './en';

function leafKeys(tree: unknown, prefix = ''): string[] {
  if (!tree || typeof tree !== 'object') return [prefix];
  return Object.entries(tree).flatMap(([key, value]) => leafKeys(value, prefix ? `${prefix}.${key}` : key));
}

function messageKeys(message: Record<string, unknown>) {
  const { kitLocale: _kit, ...tree } = message;
  return leafKeys(tree).sort();
}

const zhKeys = messageKeys(zhModule.message);
const enKeys = messageKeys(enModule.message);

describe('message sets', () => {
  it('hold the same keys, except the one demo title that only the English set names', () => {
    expect(enKeys.filter((key) => !zhKeys.includes(key))).toEqual(['routes.demo.page.basic']);
    expect(zhKeys.filter((key) => !enKeys.includes(key))).toEqual([]);
    expect(enKeys).toHaveLength(423);
  });

  it('give every key a text', () => {
    for (const mod of [zhModule, enModule]) {
      const { kitLocale: _kit, ...tree } = mod.message;
      for (const key of leafKeys(tree)) expect(typeof get(tree, key), key).toBe('string');
    }
  });

  it('carry the kit locale of their language', () => {
    expect(zhModule.message.kitLocale.locale).toBe('zh-cn');
    expect(enModule.message.kitLocale.locale).toBe('en');
    expect(zhModule.message.kitLocale.Modal?.okText).toBeTruthy();
    expect(enModule.dateLocaleName).toBe('en');
    expect(zhModule.dateLocale).toBeNull();
  });

  it('join the Chinese short names to the date pickers, indexed from Sunday as the pickers read them', () => {
    expect(lang.shortWeekDays).toEqual(['一', '二', '三', '四', '五', '六', '日']);
    expect(lang.shortMonths[0]).toBe('1月');
    expect(lang.shortMonths[11]).toBe('12月');
    const pickerLang = zhModule.message.kitLocale.DatePicker!.lang as unknown as Record<string, string[]>;
    expect(pickerLang.shortWeekDays).toEqual(['日', '一', '二', '三', '四', '五', '六']);
    expect(pickerLang.shortMonths).toEqual(lang.shortMonths);
  });
});

// key, Chinese text, English text
const quoted: [string, string, string][] = [
  ['common.okText', '确认', 'OK'],
  ['common.closeText', '关闭', 'Close'],
  ['common.cancelText', '取消', 'Cancel'],
  ['common.loadingText', '加载中...', 'Loading...'],
  ['common.resetText', '重置', 'Reset'],
  ['common.searchText', '搜索', 'Search'],
  ['common.queryText', '查询', 'Search'],
  ['common.inputText', '请输入', 'Please enter'],
  ['common.chooseText', '请选择', 'Please choose'],
  ['common.redo', '刷新', 'Refresh'],
  ['common.back', '返回', 'Back'],
  ['component.app.searchNotData', '暂无搜索结果', 'No search results yet'],
  ['component.app.toSearch', '确认', 'to search'],
  ['component.app.toNavigate', '切换', 'to navigate'],
  ['component.countdown.normalText', '获取验证码', 'Get SMS code'],
  ['component.countdown.sendText', '{0}秒后重新获取', 'Reacquire in {0}s'],
  ['component.excel.exportModalTitle', '导出数据', 'Export data'],
  ['component.excel.fileType', '文件类型', 'File type'],
  ['component.excel.fileName', '文件名', 'File name'],
  ['component.form.putAway', '收起', 'Put away'],
  ['component.form.unfold', '展开', 'Unfold'],
  ['component.form.maxTip', '字符数应小于{0}位', 'The number of characters should be less than {0}'],
  ['component.form.apiSelectNotFound', '请等待数据加载完成...', 'Wait for data loading to complete...'],
  ['component.icon.placeholder', '点击选择图标', 'Click the select icon'],
  ['component.icon.search', '搜索图标', 'Search icon'],
  ['component.icon.copy', '复制图标成功!', 'Copy icon successfully!'],
  ['component.modal.close', '关闭', 'Close'],
  ['component.modal.maximize', '最大化', 'Maximize'],
  ['component.modal.restore', '还原', 'Restore'],
  ['component.table.settingDens', '密度', 'Density'],
  ['component.table.settingDensDefault', '默认', 'Default'],
  ['component.table.settingDensMiddle', '中等', 'Middle'],
  ['component.table.settingDensSmall', '紧凑', 'Compact'],
  ['component.table.settingColumn', '列设置', 'Column settings'],
  ['component.table.settingColumnShow', '列展示', 'Column display'],
  ['component.table.settingIndexColumnShow', '序号列', 'Index Column'],
  ['component.table.settingSelectColumnShow', '勾选列', 'Selection Column'],
  ['component.table.settingFixedLeft', '固定到左侧', 'Fixed Left'],
  ['component.table.settingFixedRight', '固定到右侧', 'Fixed Right'],
  ['component.table.settingFullScreen', '全屏', 'Full Screen'],
  ['component.table.index', '序号', 'Index'],
  ['component.table.total', '共 {total} 条数据', 'total of {total}'],
  ['component.tree.selectAll', '选择全部', 'Select All'],
  ['component.tree.unSelectAll', '取消选择', 'Cancel Select'],
  ['component.tree.expandAll', '展开全部', 'Expand All'],
  ['component.tree.unExpandAll', '折叠全部', 'Collapse all'],
  ['component.tree.checkStrictly', '层级关联', 'Hierarchical association'],
  ['component.tree.checkUnStrictly', '层级独立', 'Hierarchical independence'],
  ['component.upload.save', '保存', 'Save'],
  ['component.upload.upload', '上传', 'Upload'],
  ['component.upload.uploaded', '已上传', 'Uploaded'],
  ['component.upload.operating', '操作', 'Operating'],
  ['component.upload.del', '删除', 'Delete'],
  ['component.upload.download', '下载', 'download'],
  ['component.upload.saveWarn', '请等待文件上传后，保存!', 'Please wait for the file to upload and save!'],
  [
    'component.upload.saveError',
    '没有上传成功的文件，无法保存!',
    'There is no file successfully uploaded and cannot be saved!',
  ],
  ['component.upload.preview', '预览', 'Preview'],
  ['component.upload.choose', '选择文件', 'Select the file'],
  ['component.upload.accept', '支持{0}格式', 'Support {0} format'],
  ['component.upload.maxSize', '单个文件不超过{0}MB', 'A single file does not exceed {0}MB '],
  ['component.upload.maxSizeMultiple', '只能上传不超过{0}MB的文件!', 'Only upload files up to {0}MB!'],
  ['component.upload.maxNumber', '最多只能上传{0}个文件', 'Only upload up to {0} files'],
  ['component.upload.legend', '略缩图', 'Legend'],
  ['component.upload.fileName', '文件名', 'File name'],
  ['component.upload.fileSize', '文件大小', 'File size'],
  ['component.upload.fileStatue', '状态', 'File status'],
  ['component.upload.startUpload', '开始上传', 'Start upload'],
  ['component.upload.uploadSuccess', '上传成功', 'Upload successfully'],
  ['component.upload.uploadError', '上传失败', 'Upload failed'],
  ['component.upload.uploading', '上传中', 'Uploading'],
  ['component.upload.uploadWait', '请等待文件上传结束后操作', 'Please wait for the file upload to finish'],
  ['component.upload.reUploadFailed', '重新上传失败文件', 'Re-upload failed files'],
  ['layout.footer.onlinePreview', '在线预览', 'Preview'],
  ['layout.footer.onlineDocument', '在线文档', 'Document'],
  ['layout.header.dropdownItemLoginOut', '退出系统', 'Login Out'],
  ['layout.header.tooltipErrorLog', '错误日志', 'Error log'],
  ['layout.header.tooltipLock', '锁定屏幕', 'Lock screen'],
  ['layout.header.tooltipEntryFull', '全屏', 'Full Screen'],
  ['layout.header.tooltipExitFull', '退出全屏', 'Exit Full Screen'],
  ['layout.header.lockScreenPassword', '锁屏密码', 'Lock screen password'],
  ['layout.header.lockScreen', '锁定屏幕', 'Lock screen'],
  ['layout.header.lockScreenBtn', '锁定', 'Locking'],
  ['layout.multipleTab.reload', '重新加载', 'Refresh current'],
  ['layout.multipleTab.close', '关闭标签页', 'Close current'],
  ['layout.multipleTab.closeLeft', '关闭左侧标签页', 'Close Left'],
  ['layout.multipleTab.closeRight', '关闭右侧标签页', 'Close Right'],
  ['layout.multipleTab.closeOther', '关闭其它标签页', 'Close Other'],
  ['layout.multipleTab.closeAll', '关闭全部标签页', 'Close All'],
  ['layout.setting.contentModeFull', '流式', 'Full'],
  ['layout.setting.contentModeFixed', '定宽', 'Fixed width'],
  ['layout.setting.topMenuAlignLeft', '居左', 'Left'],
  ['layout.setting.topMenuAlignRight', '居中', 'Center'],
  ['layout.setting.topMenuAlignCenter', '居右', 'Right'],
  ['layout.setting.menuTriggerNone', '不显示', 'Not Show'],
  ['layout.setting.menuTriggerBottom', '底部', 'Bottom'],
  ['layout.setting.menuTriggerTop', '顶部', 'Top'],
  ['layout.setting.menuTypeSidebar', '左侧菜单模式', 'Left menu mode'],
  ['layout.setting.menuTypeMixSidebar', '左侧菜单混合模式', 'Left menu mixed mode'],
  ['layout.setting.menuTypeMix', '顶部菜单混合模式', 'Top Menu Mix mode'],
  ['layout.setting.menuTypeTopMenu', '顶部菜单模式', 'Top menu mode'],
  ['layout.setting.on', '开', 'On'],
  ['layout.setting.off', '关', 'Off'],
  ['layout.setting.minute', '分钟', 'Minute'],
  ['layout.setting.operatingTitle', '操作成功', 'Successful!'],
  [
    'layout.setting.operatingContent',
    '复制成功,请到 src/settings/projectSetting 中修改配置！',
    'The copy is successful, please go to src/settings/projectSetting to modify the configuration!',
  ],
  ['layout.setting.resetSuccess', '重置成功！', 'Successfully reset!'],
  ['layout.setting.clearBtn', '清空缓存并返回登录页', 'Clear cache and to the login page'],
  ['layout.setting.drawerTitle', '项目配置', 'Configuration'],
  ['layout.setting.darkMode', '主题', 'Dark mode'],
  ['layout.setting.navMode', '导航栏模式', 'Navigation mode'],
  ['layout.setting.interfaceFunction', '界面功能', 'Interface function'],
  ['layout.setting.interfaceDisplay', '界面显示', 'Interface display'],
  ['layout.setting.animation', '动画', 'Animation'],
  ['layout.setting.splitMenu', '分割菜单', 'Split menu'],
  ['layout.setting.closeMixSidebarOnChange', '切换页面关闭菜单', 'Switch page to close menu'],
  ['layout.setting.sysTheme', '系统主题', 'System theme'],
  ['layout.setting.headerTheme', '顶栏主题', 'Header theme'],
  ['layout.setting.sidebarTheme', '菜单主题', 'Menu theme'],
  ['layout.setting.menuDrag', '侧边菜单拖拽', 'Drag Sidebar'],
  ['layout.setting.menuSearch', '菜单搜索', 'Menu search'],
  ['layout.setting.menuAccordion', '侧边菜单手风琴模式', 'Sidebar accordion'],
  ['layout.setting.menuCollapse', '折叠菜单', 'Collapse menu'],
  ['layout.setting.collapseMenuDisplayName', '折叠菜单显示名称', 'Collapse menu display name'],
  ['layout.setting.topMenuLayout', '顶部菜单布局', 'Top menu layout'],
  ['layout.setting.menuCollapseButton', '菜单折叠按钮', 'Menu collapse button'],
  ['layout.setting.contentMode', '内容区域宽度', 'Content area width'],
  ['layout.setting.expandedMenuWidth', '菜单展开宽度', 'Expanded menu width'],
  ['layout.setting.breadcrumb', '面包屑', 'Breadcrumbs'],
  ['layout.setting.breadcrumbIcon', '面包屑图标', 'Breadcrumbs Icon'],
  ['layout.setting.tabs', '标签页', 'Tabs'],
  ['layout.setting.tabsQuickBtn', '标签页快捷按钮', 'Tabs quick button'],
  ['layout.setting.tabsRedoBtn', '标签页刷新按钮', 'Tabs redo button'],
  ['layout.setting.tabsFoldBtn', '标签页折叠按钮', 'Tabs flod button'],
  ['layout.setting.sidebar', '左侧菜单', 'Sidebar'],
  ['layout.setting.header', '顶栏', 'Header'],
  ['layout.setting.footer', '页脚', 'Footer'],
  ['layout.setting.fullContent', '全屏内容', 'Full content'],
  ['layout.setting.grayMode', '灰色模式', 'Gray mode'],
  ['layout.setting.colorWeak', '色弱模式', 'Color Weak Mode'],
  ['layout.setting.progress', '顶部进度条', 'Progress'],
  ['layout.setting.switchLoading', '切换loading', 'Switch Loading'],
  ['layout.setting.switchAnimation', '切换动画', 'Switch animation'],
  ['layout.setting.animationType', '动画类型', 'Animation type'],
  ['layout.setting.autoScreenLock', '自动锁屏', 'Auto screen lock'],
  ['layout.setting.notAutoScreenLock', '不自动锁屏', 'Not auto lock'],
  ['layout.setting.fixedHeader', '固定header', 'Fixed header'],
  ['layout.setting.fixedSideBar', '固定Sidebar', 'Fixed Sidebar'],
  ['layout.setting.mixSidebarTrigger', '混合菜单触发方式', 'Mixed menu Trigger'],
  ['layout.setting.triggerHover', '悬停', 'Hover'],
  ['layout.setting.triggerClick', '点击', 'Click'],
  ['layout.setting.mixSidebarFixed', '固定展开菜单', 'Fixed expanded menu'],
  ['sys.api.errorTip', '错误提示', 'Error Tip'],
  ['sys.api.timeoutMessage', '登录超时,请重新登录!', 'Login timed out, please log in again!'],
  [
    'sys.api.apiTimeoutMessage',
    '接口请求超时,请刷新页面重试!',
    'The interface request timed out, please refresh the page and try again!',
  ],
  ['sys.api.apiRequestFailed', '请求出错，请稍候重试', 'The interface request failed, please try again later!'],
  [
    'sys.api.networkExceptionMsg',
    '网络异常，请检查您的网络连接是否正常!',
    'Please check if your network connection is normal! The network is abnormal',
  ],
  [
    'sys.api.errMsg401',
    '用户没有权限（令牌、用户名、密码错误）!',
    'The user does not have permission (token, user name, password error)!',
  ],
  ['sys.api.errMsg403', '用户得到授权，但是访问是被禁止的。!', 'The user is authorized, but access is forbidden!'],
  ['sys.api.errMsg404', '网络请求错误,未找到该资源!', 'Network request error, the resource was not found!'],
  ['sys.api.errMsg405', '网络请求错误,请求方法未允许!', 'Network request error, request method not allowed!'],
  ['sys.api.errMsg408', '网络请求超时!', 'Network request timed out!'],
  ['sys.api.errMsg500', '服务器错误,请联系管理员!', 'Server error, please contact the administrator!'],
  ['sys.api.errMsg501', '网络未实现!', 'The network is not implemented!'],
  ['sys.api.errMsg502', '网络错误!', 'Network Error!'],
  [
    'sys.api.errMsg503',
    '服务不可用，服务器暂时过载或维护!',
    'The service is unavailable, the server is temporarily overloaded or maintained!',
  ],
  ['sys.api.errMsg504', '网络超时!', 'Network timeout!'],
  ['sys.api.errMsg505', 'http版本不支持该请求!', 'The http version does not support the request!'],
  ['sys.app.logoutTip', '温馨提醒', 'Reminder'],
  ['sys.app.logoutMessage', '是否确认退出系统?', 'Confirm to exit the system?'],
  ['sys.app.menuLoading', '菜单加载中...', 'Menu loading...'],
  ['sys.errorLog.tableTitle', '错误日志列表', 'Error log list'],
  ['sys.errorLog.tableColumnType', '类型', 'Type'],
  ['sys.errorLog.tableColumnDate', '时间', 'Time'],
  ['sys.errorLog.tableColumnFile', '文件', 'File'],
  ['sys.errorLog.tableColumnMsg', '错误信息', 'Error message'],
  ['sys.errorLog.tableColumnStackMsg', 'stack信息', 'Stack info'],
  ['sys.errorLog.tableActionDesc', '详情', 'Details'],
  ['sys.errorLog.fireResourceError', '点击触发资源加载错误', 'Fire resource error'],
  ['sys.errorLog.fireAjaxError', '点击触发ajax错误', 'Fire ajax error'],
  ['sys.exception.backLogin', '返回登录', 'Back Login'],
  ['sys.exception.backHome', '返回首页', 'Back Home'],
  ['sys.exception.subTitle403', '抱歉，您无权访问此页面。', "Sorry, you don't have access to this page."],
  ['sys.exception.subTitle404', '抱歉，您访问的页面不存在。', 'Sorry, the page you visited does not exist.'],
  ['sys.exception.subTitle500', '抱歉，服务器报告错误。', 'Sorry, the server is reporting an error.'],
  ['sys.exception.noDataTitle', '当前页无数据', 'No data on the current page.'],
  ['sys.exception.networkErrorTitle', '网络错误', 'Network Error'],
  [
    'sys.exception.networkErrorSubTitle',
    '抱歉，您的网络连接已断开，请检查您的网络！',
    'Sorry，Your network connection has been disconnected, please check your network!',
  ],
  ['sys.lock.unlock', '点击解锁', 'Click to unlock'],
  ['sys.lock.alert', '锁屏密码错误', 'Lock screen password error'],
  ['sys.lock.backToLogin', '返回登录', 'Back to login'],
  ['sys.lock.entry', '进入系统', 'Enter the system'],
  ['sys.lock.placeholder', '请输入锁屏密码或者用户密码', 'Please enter the lock screen password or user password'],
  ['sys.login.mobileSignInFormTitle', '手机登录', 'Mobile sign in'],
  ['sys.login.qrSignInFormTitle', '二维码登录', 'Qr code sign in'],
  ['sys.login.signInFormTitle', '登录', 'Sign in'],
  ['sys.login.signUpFormTitle', '注册', 'Sign up'],
  ['sys.login.forgetFormTitle', '重置密码', 'Reset password'],
  ['sys.login.accountPlaceholder', '请输入账号', 'Please input username'],
  ['sys.login.passwordPlaceholder', '请输入密码', 'Please input password'],
  ['sys.login.smsPlaceholder', '请输入验证码', 'Please input sms code'],
  ['sys.login.mobilePlaceholder', '请输入手机号码', 'Please input mobile'],
  ['sys.login.policyPlaceholder', '勾选后才能注册', 'Register after checking'],
  ['sys.login.diffPwd', '两次输入密码不一致', 'The two passwords are inconsistent'],
  ['routes.basic.login', '登录', 'Login'],
  ['routes.basic.errorLogList', '错误日志列表', 'Error Log'],
  ['routes.dashboard.dashboard', 'Dashboard', 'Dashboard'],
  ['routes.dashboard.workbench', '工作台', 'Workbench'],
  ['routes.dashboard.analysis', '分析页', 'Analysis'],
  ['routes.demo.iframe.frame', '外部页面', 'External'],
  ['routes.demo.iframe.doc', '项目文档(内嵌)', 'Project doc (embedded)'],
  ['routes.demo.iframe.docExternal', '项目文档(外链)', 'Project doc (external)'],
  ['routes.demo.level.level', '多级菜单', 'MultiMenu'],
  ['routes.demo.permission.permission', '权限管理', 'Permission'],
  ['routes.demo.permission.back', '基于后台权限', 'background'],
  ['routes.demo.permission.backPage', '页面权限', 'Page'],
  ['routes.demo.permission.backBtn', '按钮权限', 'Button'],
  ['routes.demo.system.moduleName', '系统管理', 'System management'],
  ['routes.demo.system.account', '账号管理', 'Account management'],
  ['routes.demo.system.account_detail', '账号详情', 'Account detail'],
  ['routes.demo.system.password', '修改密码', 'Change password'],
  ['routes.demo.system.dept', '部门管理', 'Department management'],
  ['routes.demo.system.menu', '菜单管理', 'Menu management'],
  ['routes.demo.system.role', '角色管理', 'Role management'],
];

describe('quoted texts', () => {
  it.each(quoted)('%s reads exactly as agreed', (key, zh, en) => {
    expect(get(zhModule.message, key)).toBe(zh);
    expect(get(enModule.message, key)).toBe(en);
  });
});

interface Translator {
  global: { t: (key: string, ...args: unknown[]) => string; locale: { value: string } };
}

describe('texts through the translator', () => {
  const i18n = createI18n({
    legacy: false,
    locale: 'zh_CN',
    fallbackLocale: 'zh_CN',
    missingWarn: false,
    fallbackWarn: false,
    messages: { zh_CN: zhModule.message, en: enModule.message },
  } as I18nOptions) as unknown as Translator;
  const { t, locale } = i18n.global;

  it.each([
    ['component.table.total', { total: 25 }, '共 25 条数据', 'total of 25'],
    ['component.upload.maxSize', [2], '单个文件不超过2MB', 'A single file does not exceed 2MB '],
    ['component.countdown.sendText', [60], '60秒后重新获取', 'Reacquire in 60s'],
    ['sys.app.logoutTip', undefined, '温馨提醒', 'Reminder'],
  ])('%s fills its placeholders', (key, args, zh, en) => {
    locale.value = 'zh_CN';
    expect(t(key, args)).toBe(zh);
    locale.value = 'en';
    expect(t(key, args)).toBe(en);
  });

  it('compile every text without placeholders to itself', () => {
    for (const [name, mod] of [
      ['zh_CN', zhModule],
      ['en', enModule],
    ] as const) {
      locale.value = name;
      const { kitLocale: _kit, ...tree } = mod.message;
      for (const key of leafKeys(tree)) {
        const text = get(tree, key) as string;
        if (!text.includes('{')) expect(t(key), key).toBe(text);
      }
    }
  });
});
