package APP_ID.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/** Where WeChat hands back a login or a share: to the WeChat plugin. */
public class WXEntryActivity extends WechatResponseActivity {}
