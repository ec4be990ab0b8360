// The stock checks: plans and their counting tasks.
export { default as PlanListScreen } from './PlanListScreen.vue'
export { default as TaskListScreen } from './TaskListScreen.vue'
