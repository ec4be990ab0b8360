// The stock checks: plans and their counting tasks.
export { default as PlanCard } from './PlanCard.vue'
export { default as PlanForm } from './PlanForm.vue'
export * from './planRules'
export * from './taskRules'
export { default as TaskLine } from './TaskLine.vue'
export { default as AddTaskPanel } from './AddTaskPanel.vue'
export { useCheckMember, type CheckMember } from './useCheckMember'
export { default as AddBar } from './AddBar.vue'
