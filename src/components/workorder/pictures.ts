import robot from '@/static/workorder/robot.svg'
import user from '@/static/workorder/user.svg'
import file from '@/static/workorder/file.svg'
import energy from '@/static/workorder/energy.svg'
import service from '@/static/workorder/service.svg'
import emptyOrders from '@/static/workorder/empty-orders.svg'
import emptyStaff from '@/static/workorder/empty-staff.svg'

/** The chat's own pictures: the engineer's robot, a user stand-in, icons and empty states. */
export const pictures = { robot, user, file, energy, service, emptyOrders, emptyStaff }
