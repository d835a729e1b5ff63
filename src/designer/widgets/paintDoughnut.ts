import type { DoughnutPlan, PlanArc } from './doughnutPlan'

/** Paints a ring-gauge plan on a cleared surface. */
export function paintDoughnut(surface: HTMLCanvasElement, plan: DoughnutPlan): void {
  // Setting the size also clears the surface.
  surface.width = plan.size
  surface.height = plan.size
  const context = surface.getContext('2d')
  // A ring of a negative radius (a hand-edited theme) has nothing to draw, and the surface
  // would refuse the arc.
  if (!context || plan.strokeRadius < 0) return
  context.lineCap = plan.lineCap
  context.lineWidth = plan.lineWidth
  const stroke = (arc: PlanArc) => {
    if (typeof arc.stroke === 'string') {
      context.strokeStyle = arc.stroke
    } else {
      const { from, to, stops } = arc.stroke
      const gradient = context.createLinearGradient(from.x, from.y, to.x, to.y)
      for (const [offset, color] of stops) gradient.addColorStop(offset, color)
      context.strokeStyle = gradient
    }
    context.beginPath()
    context.arc(plan.center, plan.center, plan.strokeRadius, arc.start, arc.end, false)
    context.stroke()
  }
  stroke(plan.track)
  plan.arcs.forEach(stroke)
}
