export { default as StockListScreen } from './logistics/StockListScreen.vue'
export { default as LineListScreen } from './logistics/LineListScreen.vue'
export { default as TransferSendScreen } from './logistics/TransferSendScreen.vue'
export { default as TransferReceiveScreen } from './logistics/TransferReceiveScreen.vue'
// The stock checks' plans and tasks.
export * from './check'
