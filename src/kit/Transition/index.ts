// The kit's transition components.
import { createSimpleTransition, createJavascriptTransition } from './src/CreateTransition';
import ExpandTransitionGenerator from './src/ExpandTransition';
import './src/transition.css';

export { default as CollapseTransition } from './src/CollapseTransition.vue';
/**
 * Builds the ready-made transitions once, when the module loads, and passes on the factories for
 * further ones. The simple ones rest on CSS classes alone; the two expanding ones run script steps
 * that set inline sizes.
 */
export { createSimpleTransition, createJavascriptTransition, ExpandTransitionGenerator };
export type { TransitionMode, JavascriptTransitionSteps } from './src/CreateTransition';

/**
 * Vue derives the class names from this name, such as "fade-transition-enter-active", so renaming
 * one here means renaming its style rules too.
 */
export const FadeTransition = createSimpleTransition('fade-transition');
export const ScaleTransition = createSimpleTransition('scale-transition');
export const ScaleRotateTransition = createSimpleTransition('scale-rotate-transition');
export const SlideYTransition = createSimpleTransition('slide-y-transition');
export const SlideYReverseTransition = createSimpleTransition('slide-y-reverse-transition');
export const SlideXTransition = createSimpleTransition('slide-x-transition');
export const SlideXReverseTransition = createSimpleTransition('slide-x-reverse-transition');
export const ScrollYTransition = createSimpleTransition('scroll-y-transition');
export const ScrollYReverseTransition = createSimpleTransition('scroll-y-reverse-transition');
export const ScrollXTransition = createSimpleTransition('scroll-x-transition');
export const ScrollXReverseTransition = createSimpleTransition('scroll-x-reverse-transition');

/**
 * The steps are generated once, so all uses of the component share the same functions.
 */
export const ExpandTransition = createJavascriptTransition('expand-transition', ExpandTransitionGenerator(''));
/**
 * The second argument folds the width instead of the height.
 */
export const ExpandXTransition = createJavascriptTransition('expand-x-transition', ExpandTransitionGenerator('', true));
