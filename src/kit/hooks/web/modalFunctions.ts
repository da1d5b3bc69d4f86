// The control kit's dialog functions, as a chunk of their own: see lazyModal.ts.
export { Modal } from 'ant-design-vue';
