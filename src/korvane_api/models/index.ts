// Every JSON record of the service, one module per area.
export {};
