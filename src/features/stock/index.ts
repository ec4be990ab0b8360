export { default as StockListScreen } from './logistics/StockListScreen.vue'
