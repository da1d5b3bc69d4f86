// The frame's vertical menu. Its badge (`SimpleMenuTag`) is loaded on demand by those who draw it.
export { default as SimpleMenu } from './src/SimpleMenu.vue';
