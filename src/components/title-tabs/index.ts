export { default as TitleTabs } from './TitleTabs.vue'
