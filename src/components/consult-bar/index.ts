export { default as ConsultBar } from './ConsultBar.vue'
