export type { ServiceStaffRecord } from '@/wire/serviceStaff'
