export { default as StockListScreen } from './logistics/StockListScreen.vue'
export { default as LineListScreen } from './logistics/LineListScreen.vue'
