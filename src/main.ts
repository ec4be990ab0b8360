// The launch screen paints from the page alone; the start-up code comes next, with its styles
// (applied before it runs), so no stylesheet holds up the first paint.
void import('./start')
