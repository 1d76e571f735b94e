/** The identity value of an owner's own application; every other one waits for the owner too. */
export const OWNER_IDENTITY = '0'

/** The identity value of a tenant, who applies with a lease. */
export const TENANT_IDENTITY = '3'
