// The right-click menu of trees and other pieces.
export { createContextMenu, destroyContextMenu } from './src/createContextMenu';
export { useContextMenu } from './src/useContextMenu';
export { default as ContextMenu } from './src/ContextMenu';
export * from './src/typing';
