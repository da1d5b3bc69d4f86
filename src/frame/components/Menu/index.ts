// The frame's horizontal menu, drawn on the kit's menu control.
export { default as BasicMenu } from './src/BasicMenu.vue';
