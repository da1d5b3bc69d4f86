// The yardstick of the start-up benchmark: the same framework and control kit, one screen, nothing else.
import { createApp, h } from 'vue';
import { Button, ConfigProvider, Input } from 'ant-design-vue';

createApp({
  render: () =>
    h(ConfigProvider, null, () => [h(Input, { placeholder: 'account' }), h(Button, { type: 'primary' }, () => 'OK')]),
}).mount('#app');
